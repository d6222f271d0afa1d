/// <reference types="jest" />
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startFixtureServer, type FixtureServer } from './fixtureServer';
import { SESSION_HEADER } from './sessionBookings';

const schedule = (id: number, status: string, extra: Record<string, unknown> = {}) => ({
  body: {
    schedule: { id, class: { name: `Class ${id}` }, availability: { status, credits: 3 }, ...extra },
    show_upgrade: false,
  },
});

describe('fixture server: what a page session booked and cancelled', () => {
  let dir: string;
  let server: FixtureServer;
  let sessions = 0;

  const write = async (fixture: string, file: string, content: unknown) => {
    const target = path.join(dir, fixture, `${file}.json`);
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, JSON.stringify(content));
  };

  const send = async (
    method: string,
    target: string,
    session: string | undefined,
    { body, fixture }: { body?: unknown; fixture?: string } = {},
  ) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (session !== undefined) headers[SESSION_HEADER] = session;
    if (fixture !== undefined) headers['X-QV-Fixture'] = fixture;
    const response = await fetch(`${server.url}/api${target}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // an empty or unreadable answer: its status says enough
    }
    return { status: response.status, body: parsed };
  };
  const book = (session: string | undefined, scheduleId: number, fixture?: string) =>
    send('POST', '/v1/users/1001/reservations', session, {
      body: { schedule: scheduleId, credits: 3 },
      fixture,
    });
  const cancel = (session: string | undefined, reservationId: number, fixture?: string) =>
    send('PATCH', `/v1/users/1001/reservations/${reservationId}`, session, {
      body: { state: 'cancel' },
      fixture,
    });
  const classOf = async (session: string | undefined, scheduleId: number) => {
    const { body } = await send('GET', `/bff/v1/schedule_detail/${scheduleId}`, session);
    const { availability, reservation_id, name } = (body as { schedule: Record<string, unknown> }).schedule;
    return {
      status: (availability as { status: string }).status,
      reservation_id,
      file: server.requests.at(-1)?.fixtureFile,
      ...(name === undefined ? {} : { name }),
    };
  };
  const newSession = () => `page-${++sessions}`;

  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'quorvia-bookings-'));
    await write('default', 'bff.getScheduleDetailById/6001', schedule(6001, 'available'));
    await write('default', 'bff.getScheduleDetailById/6002', schedule(6002, 'available'));
    await write(
      'default',
      'bff.getScheduleDetailById/6002.reserved',
      schedule(6002, 'reserved', { reservation_id: 770002, name: 'the reserved file' }),
    );
    await write(
      'default',
      'bff.getScheduleDetailById/6003',
      schedule(6003, 'reserved', { reservation_id: 880031 }),
    );
    await write('default', 'reservations.create', { status: 201, body: { id: 880123, state: 'booked' } });
    await write('default', 'reservations.update', { body: { state: 'cancelled' } });
    await write('refused', 'reservations.create', { status: 422, body: { error: { code: 5011 } } });
    await write('refused', 'reservations.update', { status: 500 });
    await write('unreadable', 'reservations.create', { status: 201, rawBody: 'not json' });
    server = await startFixtureServer({ port: 0, fixturesDir: dir });
  });
  afterAll(async () => {
    await server.close();
    await rm(dir, { recursive: true, force: true });
  });

  it('answers a class booked in the session as reserved, from its reserved file where there is one', async () => {
    const page = newSession();
    await book(page, 6001);
    await book(page, 6002);
    expect(await classOf(page, 6001)).toEqual({
      status: 'reserved',
      reservation_id: 880123,
      file: 'default/bff.getScheduleDetailById/6001.json (booked in this session)',
    });
    expect(await classOf(page, 6002)).toEqual({
      status: 'reserved',
      reservation_id: 770002,
      file: 'default/bff.getScheduleDetailById/6002.reserved.json',
      name: 'the reserved file',
    });
  });

  const own = (page: string) => page;
  it.each([
    ['booked without a session header', () => undefined, undefined, own],
    ['booked by another session', own, undefined, () => newSession()],
    ['after a refused booking', own, 'refused', own],
    ['for a header that is no session id', () => 'a b/c', undefined, () => 'a b/c'],
  ])('answers the plain file %s', async (_, bookedBy, fixture, readBy) => {
    const page = newSession();
    await book(bookedBy(page), 6001, fixture);
    expect(await classOf(readBy(page), 6001)).toEqual({
      status: 'available',
      reservation_id: undefined,
      file: 'default/bff.getScheduleDetailById/6001.json',
    });
  });

  it('keeps a booking whose answer is unreadable, without a reservation id', async () => {
    const page = newSession();
    await book(page, 6001, 'unreadable');
    expect(await classOf(page, 6001)).toMatchObject({ status: 'reserved', reservation_id: undefined });
  });

  it('forgets a booking the session cancelled, and makes a reserved class bookable once cancelled', async () => {
    const page = newSession();
    await book(page, 6001);
    await cancel(page, 880123);
    expect(await classOf(page, 6001)).toEqual({
      status: 'available',
      reservation_id: undefined,
      file: 'default/bff.getScheduleDetailById/6001.json',
    });
    await cancel(page, 880031);
    expect(await classOf(page, 6003)).toEqual({
      status: 'available',
      reservation_id: undefined,
      file: 'default/bff.getScheduleDetailById/6003.json (cancelled in this session)',
    });
    // booked again, it is reserved under the new booking
    await book(page, 6003);
    expect(await classOf(page, 6003)).toMatchObject({ status: 'reserved', reservation_id: 880123 });
  });

  it('keeps the reservation when the cancellation fails', async () => {
    const page = newSession();
    await book(page, 6001);
    expect((await cancel(page, 880123, 'refused')).status).toBe(500);
    expect(await classOf(page, 6001)).toMatchObject({ status: 'reserved', reservation_id: 880123 });
    expect(await classOf(page, 6003)).toMatchObject({ status: 'reserved', reservation_id: 880031 });
  });
});
