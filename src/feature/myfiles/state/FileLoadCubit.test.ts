/*
 * Runs the document list holder against the demo backend and checks the states it passes through,
 * its failure state, two overlapping loads and its renewal when the session ends. The handler
 * registered here answers the list request and looks at the shared `gate`. A test that sets the
 * gate can hold one answer back while a later request overtakes it.
 */
import { documentsOf, success, useDemoBackend } from '../../../../test/backend';
import { emitSessionEnded } from '../../../core/service/sessionEvents';
import { appHolders, renewOnSessionEnd } from '../../../core/state/appHolders';
import '../fileLoadHolder';
import { FileLoadCubit } from './FileLoadCubit';
import type { FileLoadState } from './FileLoadState';

/** Lets a test hold one answer back after the backend has read its list. */
let gate: { arrived(): void; release: Promise<void> } | undefined;

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend({
  register: (r) =>
    r.backend('user/userDocuments', { auth: 'token' }, async (req) => {
      // The list is read before the wait below, so a held answer keeps the documents as they stood
      // when its request came in.
      const answer = success(
        documentsOf(req.subscriber!).map(({ path, ...rest }) => ({ ...rest, file: req.origin + path })),
      );
      const held = gate;
      // The first request to find the gate takes it away, so the next one passes straight through.
      gate = undefined;
      if (held) {
        held.arrived();
        await held.release;
      }
      return answer;
    }),
});

function titles(state: FileLoadState): (string | undefined)[] | string {
  return state.kind === 'FileLoadSuccess' ? state.files.map((f) => f.description) : state.kind;
}

describe('FileLoadCubit.getFiles', () => {
  it('shows loading, then the documents in the backend order', async () => {
    await demo.signIn('demo');
    const cubit = new FileLoadCubit();
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.kind));
    await cubit.getFiles();
    expect(seen).toEqual(['FileLoadLoading', 'FileLoadSuccess']);
    expect(titles(cubit.state)).toEqual(['Kimlik Kartı Ön Yüzü', undefined]);
    cubit.close();
  });

  it('gives the failure for the page to show', async () => {
    await demo.signIn('demo');
    demo.scenario({ http500: true });
    const cubit = new FileLoadCubit();
    await cubit.getFiles();
    expect(cubit.state).toMatchObject({
      kind: 'FileLoadFail',
      response: { status: 'danger', error_code: 500 },
    });
    cubit.close();
  });

  it('shows the newest answer when an older, slower one arrives after it', async () => {
    const { subscriber } = await demo.signIn('demo');
    const cubit = new FileLoadCubit();
    let release!: () => void;
    const arrived = new Promise<void>((resolve) => {
      gate = { arrived: resolve, release: new Promise((r) => (release = r)) };
    });
    const older = cubit.getFiles();
    // Without this wait the list could be shortened before the older request has read it, and both
    // answers would be alike.
    await arrived;
    // The older answer now holds two titles and the newer one a single title, so the final state
    // shows which answer won.
    documentsOf(subscriber).splice(1);
    await cubit.getFiles();
    release();
    await older;
    expect(titles(cubit.state)).toEqual(['Kimlik Kartı Ön Yüzü']);
    cubit.close();
  });
});

describe('the app-wide FileLoadCubit', () => {
  it("is renewed when the session ends, so the next subscriber never sees the last one's documents", async () => {
    await demo.signIn('demo');
    const stop = renewOnSessionEnd();
    try {
      const first = appHolders.read('FileLoadCubit');
      await first.getFiles();
      emitSessionEnded('signOut');
      const next = appHolders.read('FileLoadCubit');
      expect(next).not.toBe(first);
      expect(first.isClosed).toBe(true);
      expect(next.state.kind).toBe('FileLoadInitial');
    } finally {
      // Runs even when an expectation fails, so the renewal does not carry on into later tests.
      stop();
    }
  });
});
