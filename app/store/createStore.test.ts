/*
 * Builds real stores over in-memory storage and checks the returned record, the running root saga,
 * and a logout that empties a cache held outside the state tree. Each test gets its own storage
 * and ends in the same order: wait for the restore, flush the persistor, close the store. A write
 * throttle of 0 keeps the tests from waiting on the writer.
 */
import type { SagaIterator } from 'redux-saga';
import { put, takeEvery } from 'redux-saga/effects';
import { createFormAction } from '../forms/formActions';
import { fakeApiClient } from 'api/testing/fakeApiClient';
import { KeywordSearchSection } from 'models/search/KeywordSearchSection';
import { createStore } from './createStore';
import { LOGOUT } from './rootReducer';
import { createMemoryStorage, whenRestored } from './testing/memoryStorage';

describe('createStore', () => {
  const client = fakeApiClient();
  const headers = { 'X-QVPrelaunchAccess': 'yes' };

  it('returns the record the root caches, with a store that carries the saga control', async () => {
    const record = createStore(undefined, client, 'https://api.example', headers, {
      storage: createMemoryStorage(),
      writeThrottle: 0,
    });
    expect(record).toMatchObject({ client, apiBaseURL: 'https://api.example', httpHeaders: headers });
    expect(record.store).toEqual(
      expect.objectContaining({
        runSaga: expect.any(Function),
        stopSaga: expect.any(Function),
        runSagaOnce: expect.any(Function),
        runSagaV2: expect.any(Function),
        stopSagaV2: expect.any(Function),
        runningTasks: expect.any(Function),
        close: expect.any(Function),
      }),
    );
    // The persistor began reading storage inside `createStore`, and the root reducer hands nothing
    // to the writer until the state is rehydrated, so the restore comes before the flush.
    await whenRestored(record.persistor);
    await record.persistor.flush();
    record.store.close();
  });

  it('starts the root saga, whose form-submission watcher settles submissions', async () => {
    const { store, persistor } = createStore(
      {},
      client,
      'https://api.example',
      {},
      {
        storage: createMemoryStorage(),
        writeThrottle: 0,
      },
    );
    await whenRestored(persistor);
    const login = createFormAction<{ email: string }>('login');
    // Plays a screen's saga: it answers the request with a success action. The promise from
    // `login` settles only because the watcher started by the root saga passes that result on.
    store.runSagaOnce(function* watchLogin(): SagaIterator {
      yield takeEvery(login.REQUEST, function* answer() {
        yield put(login.success('signed in'));
      });
    });

    await expect(login({ email: 'a@b.c' }, store.dispatch)).resolves.toBe('signed in');
    await persistor.flush();
    store.close();
  });
});

describe('logout', () => {
  it('lets go of the held keyword-search suggestions, so the next member never sees them', async () => {
    const { store, persistor } = createStore(
      undefined,
      fakeApiClient(),
      'https://api.example',
      {},
      {
        storage: createMemoryStorage(),
        writeThrottle: 0,
      },
    );
    new KeywordSearchSection({ type: 'suggestion_section', title: 'Alex’s', data: [] });
    expect(KeywordSearchSection.cachedSections.size).toBe(1);

    // An unrelated action leaves the cache alone, so the drop to 0 below is tied to the LOGOUT
    // type and not to dispatching as such.
    store.dispatch({ type: 'quorvia/SOMETHING_ELSE' });
    expect(KeywordSearchSection.cachedSections.size).toBe(1);
    store.dispatch({ type: LOGOUT });
    expect(KeywordSearchSection.cachedSections.size).toBe(0);

    await whenRestored(persistor);
    await persistor.flush();
    store.close();
  });
});
