// The scan store against the shared local backend: every test signs in a fresh anonymous user
// with the app's own client and seeds that user's rows through the backend's test controls.
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthProvider, useAuth, type AuthContextValue } from '../services/AuthProvider';
import { supabase } from '../services/supabase';
import { UserScope } from '../shell/UserScope';
import { BACKEND_URL, seedRows } from '../test/backend';
import {
  DEFAULT_SCAN_PAGE_SIZE,
  ScanProvider,
  useScanContext,
  useScans,
  type ScanContextValue,
} from './ScanProvider';
import { askFirstPage } from './scanQueries';
import type { ScanType } from './scanRecords';

jest.setTimeout(20000);

/**
 * Shorter than Jest's 20 seconds, so a condition that is not met fails with its own message before
 * the whole test is cut off, even after two full waits.
 */
const WAIT = { timeout: 8000 };
const TABLE = { face: 'face_scans', hair: 'hair_scans', food: 'food_scans' } as const;

beforeAll(() => {
  // The auth store and the identity sync narrate every session change.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Restoring also takes away the silenced console from beforeAll, so log and warn are silenced
  // again for the next test. The spies on fetch and console.error that single tests set up end
  // here.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/** A fresh anonymous user; the auth store picks its stored session up when it mounts. */
async function freshUser(): Promise<{ userId: string; token: string }> {
  // Signing in replaces the client's session. In a test that makes two users, the one made last is
  // the one the app finds when it mounts.
  const { data, error } = await supabase.auth.signInAnonymously();
  // Without this, a failed sign-in would surface later as a puzzling empty list.
  if (error || !data.user || !data.session) throw error ?? new Error('no anonymous user');
  return { userId: data.user.id, token: data.session.access_token };
}

const DAY = 24 * 60 * 60 * 1000;
/**
 * Read once, so rows seeded at different moments of a test keep the distances given by startMs. A
 * negative startMs gives a date in the future.
 */
const NOW = Date.now();
const ago = (ms: number) => new Date(NOW - ms).toISOString();

/** `count` rows of one type, the first the newest, one hour apart, starting `startMs` ago. */
async function seed(
  type: ScanType,
  userId: string,
  count: number,
  {
    startMs = 0,
    prefix = type as string,
    extra = {} as Record<string, unknown>,
  }: { startMs?: number; prefix?: string; extra?: Record<string, unknown> } = {},
): Promise<string[]> {
  // Row i is startMs plus i hours old: with startMs 0 and three rows, the ages are 0, 1 and 2
  // hours. The returned ids are thus newest first, the order the store lists them in. The prefix
  // keeps two batches of one type from sharing ids, and extra comes last so that it can override a
  // field.
  const rows = Array.from({ length: count }, (_, i) => ({
    id: `${userId}_${prefix}_${i}`,
    user_id: userId,
    created_at: ago(startMs + i * 60 * 60 * 1000),
    overall_score: 50 + i,
    ...extra,
  }));
  await seedRows(TABLE[type], rows);
  return rows.map((r) => r.id);
}

type Handles = { store: ScanContextValue; auth: AuthContextValue };

/**
 * Probe writes the latest store and auth values into one shared object on each render, so tests
 * must read handles.store anew after an action; a value taken out earlier stays as it was. onFrame
 * gets a shallow copy, because the shared object changes with the next render. Until Probe has
 * rendered once, handles is empty.
 */
function mountStore(limit?: number, onFrame?: (h: Handles) => void) {
  const handles = {} as Handles;
  function Probe() {
    handles.store = useScanContext();
    handles.auth = useAuth();
    onFrame?.({ ...handles });
    return <Text testID="user">{handles.auth.user?.id ?? 'none'}</Text>;
  }
  const view = render(
    <AuthProvider>
      <UserScope>
        <ScanProvider limit={limit}>
          <Probe />
        </ScanProvider>
      </UserScope>
    </AuthProvider>,
  );
  return { ...view, handles };
}

const ids = (h: Handles) => h.store.scans.map((s) => s.id);

/**
 * All the conditions are checked together. A store that is idle for an earlier user, or before the
 * session is known, does not count as settled.
 */
async function settled(h: Handles, userId: string) {
  await waitFor(() => {
    expect(h.auth.user?.id).toBe(userId);
    expect(h.store.isLoading).toBe(false);
    expect(h.store.isLoadingMore).toBe(false);
  }, WAIT);
}

describe('paging through the three tables', () => {
  test('seven face rows: five, then two more and the end', async () => {
    const { userId } = await freshUser();
    const faces = await seed('face', userId, 7);
    const { handles } = mountStore();
    await settled(handles, userId);
    expect(ids(handles)).toEqual(faces.slice(0, 5));
    // Five rows fill the page, so there may be more. The next page brings two, fewer than five,
    // and that ends the list.
    expect(handles.store.hasMore).toBe(true);
    expect(handles.store.error).toBeNull();

    act(() => handles.store.loadMore());
    await waitFor(() => expect(handles.store.hasMore).toBe(false), WAIT);
    expect(ids(handles)).toEqual(faces);
    expect(handles.store.isLoadingMore).toBe(false);
  });

  test('exactly five face rows: a full page, then an empty one ends the list', async () => {
    const { userId } = await freshUser();
    const faces = await seed('face', userId, 5);
    const { handles } = mountStore();
    await settled(handles, userId);
    // A full page cannot tell whether it was the last one, so hasMore stays true here and the
    // empty second page settles it.
    expect(handles.store.hasMore).toBe(true);

    act(() => handles.store.loadMore());
    await waitFor(() => expect(handles.store.hasMore).toBe(false), WAIT);
    expect(ids(handles)).toEqual(faces);
  });

  test('no rows at all: an empty list with nothing more to load', async () => {
    const { userId } = await freshUser();
    const { handles } = mountStore();
    await settled(handles, userId);
    expect(handles.store.scans).toEqual([]);
    // An empty first page is already short of five, so no second request is needed to find the
    // end.
    expect(handles.store.hasMore).toBe(false);
  });

  test('one shared offset: an old food row ends page one, the sixth face row follows it', async () => {
    const { userId } = await freshUser();
    // The faces are 24 to 29 hours old and the food row a year, so the food row is older than the
    // sixth face and would come last if the list were sorted as a whole.
    const faces = await seed('face', userId, 6, { startMs: DAY });
    const [lastYear] = await seed('food', userId, 1, {
      startMs: 365 * DAY,
      extra: { food_name: 'Porridge', nutrition_data: { calories: 310, protein_g: 11 } },
    });
    // A food row without a date is never listed, but it still takes its place in the page.
    await seedRows('food_scans', [
      { id: `${userId}_food_undated`, user_id: userId, created_at: null },
    ]);
    const { handles } = mountStore();
    await settled(handles, userId);
    // Each table is read from the same offset with its own limit of five, then the page is merged
    // by date. Page one thus holds five of the six faces and the food row: six entries from a page
    // size of five.
    expect(ids(handles)).toEqual([...faces.slice(0, 5), lastYear]);
    expect(handles.store.scans[5]).toMatchObject({
      type: 'food',
      title: 'Porridge',
      calories: 310,
      protein: 11,
    });

    act(() => handles.store.loadMore());
    await waitFor(() => expect(handles.store.hasMore).toBe(false), WAIT);
    // Page two starts at offset 5 in the tables and finds the sixth face. It is added behind the
    // earlier page without sorting again, so a newer face follows a much older food row; entries
    // already on screen do not move.
    expect(ids(handles)).toEqual([...faces.slice(0, 5), lastYear, faces[5]]);
  });

  test('rows of other users are never listed', async () => {
    const other = await freshUser();
    await seed('face', other.userId, 2);
    const { userId } = await freshUser();
    // A hair row against the other user's face rows: anything leaking through would differ in type
    // as well as in id.
    const mine = await seed('hair', userId, 1);
    const { handles } = mountStore();
    await settled(handles, userId);
    expect(ids(handles)).toEqual(mine);
  });

  test('refetch starts again from the first page and picks up new rows', async () => {
    const { userId } = await freshUser();
    // A day's distance leaves room for the food row seeded later, with no age at all, to become
    // the newest.
    const faces = await seed('face', userId, 7, { startMs: DAY });
    const { handles } = mountStore();
    await settled(handles, userId);
    act(() => handles.store.loadMore());
    await waitFor(() => expect(handles.store.scans).toHaveLength(7), WAIT);

    const [fresh] = await seed('food', userId, 1, { prefix: 'new' });
    act(() => handles.store.refetch());
    // The loading state has to be visible as soon as refetch returns, not only once the request is
    // under way.
    expect(handles.store.isLoading).toBe(true);
    // Seven entries shrink to six: the new food row and the first five faces. The second page
    // loaded earlier is dropped, not merged in.
    await waitFor(() => expect(handles.store.scans).toHaveLength(6), WAIT);
    expect(ids(handles)).toEqual([fresh, ...faces.slice(0, 5)]);
    expect(handles.store.hasMore).toBe(true);

    // Paging goes on from the fresh first page.
    act(() => handles.store.loadMore());
    // The offset has gone back as well: the next page starts at 5 again and brings the last two
    // faces, 6 + 2 = 8. An offset left over from before the refetch would skip them.
    await waitFor(() => expect(handles.store.scans).toHaveLength(8), WAIT);
    expect(ids(handles).slice(6)).toEqual(faces.slice(5));
  });

  test('a page size given to the store replaces the five', async () => {
    const { userId } = await freshUser();
    const faces = await seed('face', userId, 3);
    // With a page size of two, three rows come as 2 + 1, and the single row is short enough to end
    // the list.
    const { handles } = mountStore(2);
    await settled(handles, userId);
    expect(ids(handles)).toEqual(faces.slice(0, 2));
    act(() => handles.store.loadMore());
    await waitFor(() => expect(handles.store.hasMore).toBe(false), WAIT);
    expect(ids(handles)).toEqual(faces);
  });
});

describe('filters', () => {
  test('useScans leaves out the excluded types and keeps the rest in order', async () => {
    const { userId } = await freshUser();
    // One second between the rows fixes their order across the three tables, which equal dates
    // would leave open.
    const [faceId] = await seed('face', userId, 1, { startMs: 0 });
    const [hairId] = await seed('hair', userId, 1, { startMs: 1000 });
    const [foodId] = await seed('food', userId, 1, { startMs: 2000 });

    const { result } = renderHook(
      () => ({
        all: useScans(),
        none: useScans({ excludeTypes: [] }),
        noHair: useScans({ excludeTypes: ['hair'] }),
        context: useScanContext(),
      }),
      {
        wrapper: ({ children }) => (
          <AuthProvider>
            <ScanProvider>{children}</ScanProvider>
          </AuthProvider>
        ),
      },
    );
    // The hooks start with an empty list, so the three rows are awaited before the filters are
    // compared.
    await waitFor(() => expect(result.current.all.scans).toHaveLength(3), WAIT);
    expect(result.current.all.scans.map((s) => s.id)).toEqual([faceId, hairId, foodId]);
    expect(result.current.none.scans.map((s) => s.id)).toEqual([faceId, hairId, foodId]);
    expect(result.current.noHair.scans.map((s) => s.id)).toEqual([faceId, foodId]);
    // The types passed in are the ones left out, not the ones kept: excluding face and food leaves
    // the hair row.
    expect(result.current.context.getFilteredScans(['face', 'food']).map((s) => s.id)).toEqual([
      hairId,
    ]);
  });

  test('the accessors fail outside the store', () => {
    // React reports an error thrown while rendering on the console as well; it is expected here
    // and kept out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useScanContext())).toThrow(
      'useScanContext must be used within ScanProvider',
    );
    expect(() => renderHook(() => useScans())).toThrow(
      'useScanContext must be used within ScanProvider',
    );
  });
});

describe('failures and changes of user', () => {
  test('a failed reload keeps the list and reports the backend message', async () => {
    const { userId, token } = await freshUser();
    const faces = await seed('face', userId, 2);
    const { handles } = mountStore();
    await settled(handles, userId);
    expect(ids(handles)).toEqual(faces);

    // The session ends on the server while the app still holds its token: every table now
    // refuses the user.
    const logout = await fetch(`${BACKEND_URL}/auth/v1/logout?scope=global`, {
      method: 'POST',
      headers: {
        apikey: process.env.EXPO_PUBLIC_BACKEND_PUBLISHABLE_KEY ?? '',
        Authorization: `Bearer ${token}`,
      },
    });
    expect(logout.status).toBe(204);
    // Set up just before the reload, so the log entry checked below comes from the refused
    // requests and not from the mounting.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    act(() => handles.store.refetch());
    // The store shows the backend's message as plain text, while the log receives the error object
    // with its code.
    await waitFor(() => expect(handles.store.error).toBe('JWT session has ended'), WAIT);
    expect(handles.store.isLoading).toBe(false);
    expect(ids(handles)).toEqual(faces);
    expect(logged).toHaveBeenCalledWith(
      'Error fetching scans:',
      expect.objectContaining({ code: 'PGRST301' }),
    );
  });

  test("a load that lands after logout never brings the previous user's rows back", async () => {
    const first = await freshUser();
    const previousRows = await seed('face', first.userId, 3);

    // Hold back the previous user's table replies until the next user's list is on screen.
    const realFetch = globalThis.fetch;
    // The promise's resolve function is kept outside, so the test itself decides when the replies
    // may go on.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let held = 0;
    let delivered = 0;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // The request runs first and its reply is held afterwards. The backend has therefore
      // answered with the previous user's rows while the token was still good, which is the reply
      // that must not reach the next list.
      const response = await realFetch(input, init);
      const url = String(input instanceof Request ? input.url : input);
      const auth = new Headers(init?.headers).get('authorization');
      // Matching the token as well as the address holds back the first user's reads alone; the
      // next user's reads pass through and can settle.
      if (url.includes('/rest/v1/') && auth === `Bearer ${first.token}`) {
        held += 1;
        await released;
        delivered += 1;
      }
      return response;
    });

    const { handles } = mountStore();
    // One held reply for each of the three tables means that the whole first page is waiting.
    await waitFor(() => expect(held).toBe(3), WAIT);
    expect(handles.store.isLoading).toBe(true);

    // Signing out leads straight to a new anonymous user, so the store has a next user and is not
    // left without one.
    await act(() => handles.auth.signOut());
    const nextUser = handles.auth.user?.id;
    expect(nextUser).toBeTruthy();
    expect(nextUser).not.toBe(first.userId);
    await settled(handles, nextUser!);
    expect(handles.store.scans).toEqual([]);

    // The release happens inside act, so state changes set off by the late replies are carried out
    // before the checks. Waiting for three deliveries rules out a pass due to replies that had not
    // arrived.
    await act(async () => {
      release();
      await waitFor(() => expect(delivered).toBe(3), WAIT);
      // Let the store read the delivered replies.
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(handles.store.scans).toEqual([]);
    expect(ids(handles)).not.toEqual(expect.arrayContaining(previousRows));
    expect(handles.store.isLoading).toBe(false);
    expect(handles.store.error).toBeNull();

    // The new user's own rows still arrive.
    const theirs = await seed('face', nextUser!, 1);
    act(() => handles.store.refetch());
    await waitFor(() => expect(ids(handles)).toEqual(theirs), WAIT);
  });

  test("the next user never sees the previous user's list, not even for one frame", async () => {
    const first = await freshUser();
    const previousRows = await seed('face', first.userId, 2);
    const frames: { user?: string; ids: string[]; loading: boolean }[] = [];
    // User, ids and loading are copied from one render, so a frame pairing the new user with the
    // old list would be caught even if the next render put it right.
    const { handles } = mountStore(undefined, (h) =>
      frames.push({
        user: h.auth.user?.id,
        ids: h.store.scans.map((scan) => scan.id),
        loading: h.store.isLoading,
      }),
    );
    await settled(handles, first.userId);
    expect(ids(handles)).toEqual(previousRows);

    await act(() => handles.auth.signOut());
    const nextUser = handles.auth.user!.id;
    await settled(handles, nextUser);
    const nextFrames = frames.filter((frame) => frame.user === nextUser);
    // Without this check the loop below would pass on an empty list of frames.
    expect(nextFrames.length).toBeGreaterThan(0);
    for (const frame of nextFrames) expect(frame.ids).toEqual([]);
    // Until its own load has answered, the next user's empty list reads as loading.
    expect(nextFrames[0]?.loading).toBe(true);
  });

  test('while the session starts the store is not drawn; it mounts once, for the user', async () => {
    // The local scope clears the stored session on this client, so the auth store finds none when
    // it mounts.
    await supabase.auth.signOut({ scope: 'local' });
    // Without a stored session the auth store signs in anonymously; hold that sign-in.
    let releaseSignUp!: () => void;
    const signUpHeld = new Promise<void>((resolve) => (releaseSignUp = resolve));
    const realFetch = globalThis.fetch;
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (String(input).includes('/auth/v1/signup')) await signUpHeld;
      return realFetch(input, init);
    });
    // Reads the spy's calls at the moment it is used, so one helper serves for several points in
    // the test.
    const calls = (fragment: string) =>
      fetchSpy.mock.calls.filter(([input]) => String(input).includes(fragment));

    const frames: Handles[] = [];
    const { handles } = mountStore(undefined, (frame) => frames.push(frame));
    await waitFor(() => expect(calls('/auth/v1/signup')).toHaveLength(1), WAIT);
    // The sign-in is under way, yet Probe has not been rendered and no table has been asked: the
    // store waits for a user instead of starting with none.
    expect(frames).toHaveLength(0);
    expect(calls('/rest/v1/')).toHaveLength(0);

    await act(async () => releaseSignUp());
    // The optional access is needed because handles stays empty until the first frame.
    await waitFor(() => expect(handles.auth?.user).toBeTruthy(), WAIT);
    const userId = handles.auth.user!.id;
    await settled(handles, userId);
    // Every frame the store drew was the new user's: it never ran for no one.
    expect(frames.map((frame) => frame.auth.user?.id)).toEqual(frames.map(() => userId));
  });

  test('without a user the list is empty and nothing is asked', async () => {
    await supabase.auth.signOut({ scope: 'local' });
    // The anonymous sign-in is refused: the app runs without a user.
    const realFetch = globalThis.fetch;
    // Only the sign-up is answered with a made-up refusal. Other requests go through, so a table
    // read would show up among the recorded calls.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) =>
      String(input).includes('/auth/v1/signup')
        ? new Response(JSON.stringify({ code: 422, msg: 'Anonymous sign-ins are disabled' }), {
            status: 422,
            headers: { 'Content-Type': 'application/json' },
          })
        : realFetch(input, init),
    );

    // The refusal is logged once the retries are spent; silenced here, checked below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    const { handles } = mountStore();
    await waitFor(() => expect(handles.store?.isLoading).toBe(false), WAIT);
    expect(handles.auth.loading).toBe(false);
    expect(handles.auth.user).toBeNull();
    // Comparing the full list of calls requires exactly one log entry, however often the sign-in
    // was tried.
    expect(logged.mock.calls).toEqual([
      ['Error signing in anonymously after retries:', 'Anonymous sign-ins are disabled'],
    ]);
    expect(handles.store.scans).toEqual([]);
    const tableCalls = fetchSpy.mock.calls.filter(([input]) => String(input).includes('/rest/v1/'));
    // With no user to filter by, the store must settle on an empty list without a request, and
    // isLoading must still turn false.
    expect(tableCalls).toHaveLength(0);
  });
});

describe('the first page asked for as the app starts', () => {
  // Counts reads of the face table alone: a page reads the three tables once each, so one face
  // read stands for one page. It must be called before the page is asked for, or that read is
  // missed. The returned function gives the count so far.
  function countTableReads() {
    const realFetch = globalThis.fetch;
    const spy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) => realFetch(input, init));
    return () =>
      spy.mock.calls.filter(([input]) => String(input).includes('/rest/v1/face_scans')).length;
  }

  test('a page in before the store mounts is drawn in the first frame and not asked again', async () => {
    const { userId } = await freshUser();
    const faceIds = await seed('face', userId, 2);
    const reads = countTableReads();
    const asked = askFirstPage(userId, DEFAULT_SCAN_PAGE_SIZE);
    // The page has to be in before the store mounts; the case of a page still under way is left to
    // the next test.
    await asked.pending;
    // Asked twice, it is still one read.
    expect(askFirstPage(userId, DEFAULT_SCAN_PAGE_SIZE)).toBe(asked);

    const frames: { ids: string[]; loading: boolean }[] = [];
    const { handles } = mountStore(undefined, (frame) =>
      frames.push({ ids: ids(frame), loading: frame.store.isLoading }),
    );
    await settled(handles, userId);
    // The first frame already has the rows and is not loading, so no empty or loading state
    // flashes up before them.
    expect(frames[0]).toEqual({ ids: faceIds, loading: false });
    expect(frames.every((frame) => !frame.loading)).toBe(true);
    // One read for two askFirstPage calls and a mounted store: the store took over the waiting
    // page instead of asking for its own.
    expect(reads()).toBe(1);
  });

  test('the page serves one store only: the next store for the same user reads afresh', async () => {
    const { userId } = await freshUser();
    await seed('face', userId, 1, { prefix: 'old' });
    askFirstPage(userId, DEFAULT_SCAN_PAGE_SIZE);
    const first = mountStore();
    await settled(first.handles, userId);
    expect(ids(first.handles)).toEqual([`${userId}_old_0`]);
    first.unmount();

    // A startMs of -DAY puts the row a day ahead of NOW, so it sorts before the old row, which is
    // dated NOW itself.
    const [newer] = await seed('face', userId, 1, { prefix: 'new', startMs: -DAY });
    const second = mountStore();
    await settled(second.handles, userId);
    // The first store has used up the page asked ahead. If the second were given it again, the
    // newer row would be missing here.
    expect(ids(second.handles)).toEqual([newer, `${userId}_old_0`]);
  });

  test('a page asked for another user or page size is not used', async () => {
    const other = await freshUser();
    // The other user has no rows, so a store that took this page by mistake would show an empty
    // list instead of the own row.
    askFirstPage(other.userId, DEFAULT_SCAN_PAGE_SIZE);
    const { userId } = await freshUser();
    const [own] = await seed('face', userId, 1);
    const { handles } = mountStore();
    await settled(handles, userId);
    expect(ids(handles)).toEqual([own]);

    // Now the user matches but the page size does not: two rows were asked for, while the store
    // wants its default of five.
    askFirstPage(userId, 2);
    const sized = mountStore();
    await settled(sized.handles, userId);
    expect(ids(sized.handles)).toEqual([own]);
  });

  test('a page asked ahead that fails is asked again by the store', async () => {
    const { userId } = await freshUser();
    const [own] = await seed('face', userId, 1);
    const realFetch = globalThis.fetch;
    let refused = 0;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // The counter lets one face read fail, the one asked ahead, and passes the store's own
      // attempt on to the backend.
      if (refused === 0 && String(input).includes('/rest/v1/face_scans')) {
        refused += 1;
        return new Response(JSON.stringify({ code: 'XX000', message: 'down for a moment' }), {
          status: 503,
          headers: { 'Content-Type': 'application/json' },
        });
      }
      return realFetch(input, init);
    });
    askFirstPage(userId, DEFAULT_SCAN_PAGE_SIZE);
    const { handles } = mountStore();
    await settled(handles, userId);
    // One refusal shows that the early page really failed. The store then reads again and reports
    // no error, so a failure that happened before it mounted stays out of the user's sight.
    expect(refused).toBe(1);
    expect(handles.store.error).toBeNull();
    expect(ids(handles)).toEqual([own]);
  });
});
