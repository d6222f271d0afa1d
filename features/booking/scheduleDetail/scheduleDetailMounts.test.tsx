// Each class detail mount keeps its own entry in the store only while it is mounted: on the real
// root, mounted and unmounted again and again, or unmounted while its class still loads.
import { screen } from '@testing-library/react-native';
import { holdRequests, setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';
import type { ScheduleDetailState } from './scheduleDetailSlice';

const h = setUpLoggedRootTests('scheduleDetail');
afterEach(() => jest.restoreAllMocks());

const TIMEOUT = { timeout: 5000 };
const mounts = () => (h.state() as { scheduleDetail: ScheduleDetailState }).scheduleDetail.mounts;

describe('the class detail entries', () => {
  it('go at each unmount, and a second mount has its own', async () => {
    for (const rootTag of [1, 2, 3]) {
      const view = h.mount({ scheduleId: 6001 }, { rootTag });
      await screen.findAllByText('Heated Vinyasa', {}, TIMEOUT);
      await h.answered();
      expect(Object.keys(mounts())).toEqual([String(rootTag)]);
      view.unmount();
      await h.answered();
      expect(mounts()).toEqual({});
    }
  });

  it('stay gone when the load of an unmounted screen ends after it', async () => {
    const release = holdRequests('/bff/v1/schedule_detail/6001');
    const view = h.mount({ scheduleId: 6001 });
    await h.waitFor(() => expect(h.sent('/bff/v1/schedule_detail/6001')).toHaveLength(0));
    view.unmount();
    await release();
    await h.answered();
    await h.waitFor(() => expect(h.sent('/bff/v1/schedule_detail/6001')).toHaveLength(1), TIMEOUT);
    await h.answered();
    expect(mounts()).toEqual({});
  });
});
