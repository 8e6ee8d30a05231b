/*
 * Takes the new-member application through its address, identity and photo steps against a demo
 * backend and a faked scanner, file store and compressor. The helpers build on each other:
 * choosing an address and pressing on gives the identity step, and filling the form and pressing
 * on gives the photo step with a member created. Tests pin the order of the statuses emitted after
 * they subscribe, and look at what the backend recorded and which files are left. Holders are
 * collected and closed after each test, since an open one still keeps its photos.
 */
import {
  ADDRESS_TREE,
  DEMO_COMPANY_CODE,
  NEW_MEMBER_FIELDS,
  NewMemberTexts,
  newMemberApplications,
  recordedUploads,
  useDemoBackend,
  type Scenario,
} from '../../../../test/backend';
import { compressedPath } from '../../../core/helper/format_helper';
import { documentScannerFake, type DocumentScanner } from '../../../core/platform/documentScanner';
import { filesFake } from '../../../core/platform/files';
import { imageCompressorFake } from '../../../core/platform/imageManipulator';
import { AppServiceTexts } from '../../../core/service/AppService';
import { AdressModel } from '../model/AdressModel';
import { IdentityErrorTexts } from '../model/identityRules';
import { LiteMemberCubit, LiteMemberTexts, type AdressKey, type AdressLevelWord } from './LiteMemberCubit';
import type { LiteMemberState, LiteMemberStatus } from './LiteMemberState';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

const cubits: LiteMemberCubit[] = [];
function make(deps?: ConstructorParameters<typeof LiteMemberCubit>[0]): LiteMemberCubit {
  const cubit = new LiteMemberCubit(deps);
  cubits.push(cubit);
  return cubit;
}

// Tests queue outcomes on this shared fake and expect file names that count from scan-1, so each
// one starts with it reset.
beforeEach(() => documentScannerFake.reset());
afterEach(() => {
  cubits.splice(0).forEach((c) => c.close());
  imageCompressorFake.reset();
});

/** Every state the holder emits from now on. */
function record(cubit: LiteMemberCubit): LiteMemberState[] {
  const seen: LiteMemberState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}
const statusesOf = (states: LiteMemberState[]): LiteMemberStatus[] => states.map((s) => s.status);

/**
 * Paired by position with `firstPlaces`, so the order must run top down.
 */
const KEYS: AdressKey[] = ['city', 'town', 'neigbord', 'street', 'building', 'home'];

/** The first place of every level of the demo address tree, top down. */
function firstPlaces(): AdressModel[] {
  const out: AdressModel[] = [];
  let level = ADDRESS_TREE;
  // Stops after six levels or at a place without children. The first branch runs from İSTANBUL
  // (34) over KADIKÖY (3401) down to Daire 1 (340101-1-1-1).
  while (level.length > 0 && out.length < 6) {
    const node = level[0]!;
    out.push(new AdressModel(node.place));
    level = node.children ?? [];
  }
  return out;
}

function chooseAddress(cubit: LiteMemberCubit, levels = 6): void {
  firstPlaces()
    .slice(0, levels)
    .forEach((place, i) => cubit.changeAdress(place, KEYS[i]!));
}

interface Identity {
  reference: string;
  name: string;
  surname: string;
  tckk: string;
  mother: string;
  birthday: string;
  email: string;
  phone: string;
}

/**
 * Passes every check of the identity step. The reference may stay empty, as an empty form gets no
 * error text for it; the birthday is typed as day, month, year.
 */
const GOOD: Identity = {
  reference: '',
  name: 'Ayşe',
  surname: 'Örnek',
  tckk: '10000000146',
  mother: 'Fatma',
  birthday: '17/05/1990',
  email: 'ayse@example.com',
  phone: '5321234567',
};

/**
 * Writes all eight fields, so a value given in an earlier call goes back to the one in `GOOD`
 * unless it is given again.
 */
function fill(cubit: LiteMemberCubit, identity: Partial<Identity> = {}): void {
  const f = { ...GOOD, ...identity };
  cubit.referenceController.text = f.reference;
  cubit.firstNameController.text = f.name;
  cubit.surnameController.text = f.surname;
  cubit.identityNumberController.text = f.tckk;
  cubit.motherNameController.text = f.mother;
  cubit.birthdayController.text = f.birthday;
  cubit.emailController.text = f.email;
  cubit.phoneController.text = f.phone;
}

/** A holder on the identity step with the address chosen. */
async function atIdentity(): Promise<LiteMemberCubit> {
  const cubit = make();
  chooseAddress(cubit);
  await cubit.onStepContinue();
  // Asserted here so that a start that never got to this step fails at once and not in the middle
  // of a test.
  expect(cubit.state.stepIndex).toBe(1);
  return cubit;
}

/** A holder on the photo step: the member created. */
async function atPhotos(deps?: ConstructorParameters<typeof LiteMemberCubit>[0]): Promise<LiteMemberCubit> {
  // Files an application in the demo backend with the identity number of `GOOD`, so another one
  // with that number is then refused as repeated.
  const cubit = make(deps);
  chooseAddress(cubit);
  await cubit.onStepContinue();
  fill(cubit);
  await cubit.onStepContinue();
  expect(cubit.state.stepIndex).toBe(2);
  return cubit;
}

describe('the steps', () => {
  it('"İleri" with five of six levels tells the address is incomplete and stays', async () => {
    const cubit = make();
    chooseAddress(cubit, 5);
    const states = record(cubit);
    await cubit.onStepContinue();
    expect(statusesOf(states)).toEqual(['control', 'failure', 'change']);
    expect(states[1]!.response).toMatchObject({
      status: 'danger',
      description: LiteMemberTexts.adressMissing,
    });
    expect(cubit.state.stepIndex).toBe(0);
  });

  it('"İleri" with all six levels moves to the identity step without a request', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    try {
      const cubit = make();
      chooseAddress(cubit);
      const states = record(cubit);
      await cubit.onStepContinue();
      expect(statusesOf(states)).toEqual(['control', 'change', 'load']);
      // The index moves only with the last state, "load".
      expect(states.map((s) => s.stepIndex)).toEqual([0, 0, 1]);
      expect(fetchSpy).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation throws, so that the spy does not stay on `fetch` for
      // later tests.
      fetchSpy.mockRestore();
    }
  });

  it('"Geri" returns to the address with the address and every typed field kept', async () => {
    const cubit = await atIdentity();
    fill(cubit, { reference: 'REF1' });
    const states = record(cubit);
    await cubit.onStepCancel();
    expect(statusesOf(states)).toEqual(['change', 'load']);
    expect(cubit.state.stepIndex).toBe(0);
    expect(cubit.homeMap).toEqual({ name: 'Daire 1', code: '340101-1-1-1' });
    expect(cubit.referenceController.text).toBe('REF1');
    expect(cubit.birthdayController.text).toBe(GOOD.birthday);
    // Pressing on without choosing again shows that the kept address still counts as complete.
    await cubit.onStepContinue();
    expect(cubit.state.stepIndex).toBe(1);
    expect(cubit.firstNameController.text).toBe(GOOD.name);
  });

  it('a second press while a step is checked does nothing', async () => {
    const cubit = await atIdentity();
    fill(cubit);
    // Not awaited, so the second press comes while the first is still being handled. If both went
    // through, two applications would be recorded.
    const first = cubit.onStepContinue();
    const second = cubit.onStepContinue();
    await Promise.all([first, second]);
    expect(cubit.state.stepIndex).toBe(2);
    expect(newMemberApplications(demo.state)).toHaveLength(1);
  });
});

describe('the identity form', () => {
  it('an empty form gets seven "Boş Geçilemez" and sends nothing', async () => {
    const cubit = await atIdentity();
    const states = record(cubit);
    await cubit.onStepContinue();
    const empty = IdentityErrorTexts.empty;
    expect(cubit.errorMap).toEqual({
      name: empty,
      surname: empty,
      tckk: empty,
      mother: empty,
      birthday: empty,
      email: empty,
      phone: empty,
    });
    // "control" is emitted once the field checks have passed, as the age test below shows, so its
    // absence means the press ended at the fields.
    expect(statusesOf(states)).not.toContain('control');
    expect(statusesOf(states).at(-1)).toBe('change');
    expect(cubit.state.stepIndex).toBe(1);
    expect(newMemberApplications(demo.state)).toHaveLength(0);
  });

  it('empties the texts of the last press before checking again', async () => {
    const cubit = await atIdentity();
    fill(cubit, { phone: '123' });
    await cubit.onStepContinue();
    expect(cubit.errorMap).toEqual({ phone: IdentityErrorTexts.phone });
    // `fill` puts the good phone back, so the phone's error text must be gone and only the new one
    // for the email remain.
    fill(cubit, { email: 'ayse@ornek-posta.com' });
    await cubit.onStepContinue();
    expect(cubit.errorMap).toEqual({ email: IdentityErrorTexts.email });
  });

  it('checks the age only once every other field is right, by years', async () => {
    const cubit = await atIdentity();
    // Born on 1 January, so the age is 17 on whatever day the test runs: in 2030 this gives
    // 01/01/2013.
    const seventeen = `01/01/${new Date().getFullYear() - 17}`;
    // Two things are wrong here, yet only the empty phone is told. With the phone right, further
    // down, the age check is reached.
    fill(cubit, { birthday: seventeen, phone: '' });
    await cubit.onStepContinue();
    expect(cubit.errorMap).toEqual({ phone: IdentityErrorTexts.empty });

    fill(cubit, { birthday: seventeen });
    const states = record(cubit);
    await cubit.onStepContinue();
    expect(cubit.errorMap).toEqual({ birthday: IdentityErrorTexts.birthday });
    expect(statusesOf(states)).toEqual(['control', 'change']);
    expect(newMemberApplications(demo.state)).toHaveLength(0);
  });
});

describe('creating the member', () => {
  it('sends the 24 fields in order as typed, then "token" and "uniqCode", and keeps the id', async () => {
    const cubit = await atIdentity();
    // The spaces around the name must arrive unchanged: the text is sent untrimmed.
    fill(cubit, { name: ' Ayşe ', reference: 'R-7' });
    const states = record(cubit);
    await cubit.onStepContinue();
    expect(statusesOf(states)).toEqual([
      'control',
      'verifyControl',
      'verifyResult',
      'success',
      'change',
      'load',
    ]);
    const [application] = newMemberApplications(demo.state);
    // `toEqual` on the form below ignores the order of keys, so the order is checked here on the
    // list of field names.
    expect(application!.fields).toEqual([...NEW_MEMBER_FIELDS, 'token', 'uniqCode']);
    // Each level sends its name and its code, the flat's code as "home_id". The birthday typed as
    // 17/05/1990 goes out as 1990-05-17 00:00:00.000Z.
    expect(application!.form).toEqual({
      type: '1',
      city: 'İSTANBUL',
      city_code: '34',
      town: 'KADIKÖY',
      town_code: '3401',
      neigbord: 'CAFERAĞA MAHALLESİ',
      neigbord_code: '340101',
      street: 'MODA CADDESİ',
      street_code: '340101-1',
      building: '1',
      building_code: '340101-1-1',
      home: 'Daire 1',
      home_id: '340101-1-1-1',
      memberType: '1',
      btk_no: '',
      firstname: ' Ayşe ',
      reference_no: 'R-7',
      lastname: 'Örnek',
      mother_name: 'Fatma',
      language: 'tr',
      identity_number: '10000000146',
      birthday: '1990-05-17 00:00:00.000Z',
      email: 'ayse@example.com',
      phone: '5321234567',
      token: 'null',
      uniqCode: DEMO_COMPANY_CODE,
    });
    expect(cubit.memberId).toBe(application!.id);
    expect(states[3]!.response).toMatchObject({ status: 'success', data: application!.id });
    expect(cubit.state.stepIndex).toBe(2);
  });

  it.each<[string, Partial<Scenario> | undefined, string]>([
    ['the operator refuses', { flags: { saveToMemberNew: 'refuse' } }, NewMemberTexts.refused],
    ['the number has an application already', undefined, NewMemberTexts.repeated],
    [
      'a "success" comes without the id',
      { flags: { saveToMemberNew: 'noId' } },
      AppServiceTexts.requestFailed,
    ],
    ['the answer is not JSON', { flags: { saveToMemberNew: 'garbled' } }, AppServiceTexts.requestFailed],
  ])('when %s, the step and the fields stay and the reason is told', async (_what, scenario, text) => {
    // The repeated number needs no scenario: `atPhotos` first files an application with the same
    // identity number, and the holder made next is refused.
    if (scenario) demo.scenario(scenario);
    else await atPhotos();
    const cubit = await atIdentity();
    fill(cubit);
    const states = record(cubit);
    await cubit.onStepContinue();
    expect(statusesOf(states)).toEqual(['control', 'verifyControl', 'verifyResult', 'exception', 'change']);
    expect(states[3]!.response!.description).toBe(text);
    expect(cubit.memberId).toBeUndefined();
    expect(cubit.state.stepIndex).toBe(1);
    expect(cubit.identityNumberController.text).toBe(GOOD.tckk);
  });

  it('a place chosen without a code goes as "null", which the demo backend refuses', async () => {
    const cubit = await atIdentity();
    // The address step is already behind, so the flat is swapped after the check for completeness.
    // Its missing code is stored as the text "null" and sent as such.
    cubit.changeAdress(new AdressModel({ value: 'Zemin Kat' }), 'home');
    expect(cubit.homeMap).toEqual({ name: 'Zemin Kat', code: 'null' });
    fill(cubit);
    const states = record(cubit);
    await cubit.onStepContinue();
    expect(states.find((s) => s.status === 'exception')!.response!.description).toBe(NewMemberTexts.address);
  });
});

describe('the address maps', () => {
  const ALL = ['cityMap', 'townMap', 'neighbourhoodMap', 'streetMap', 'buildingMap', 'homeMap'] as const;

  // The number is how many maps stay filled, counted from the city. "city", "town", "street" and
  // "building" keep their own level and empty those below; "neigbor" empties the neighbourhood
  // itself too, so it keeps 2, like "town".
  it.each<[AdressLevelWord, number]>([
    ['city', 1],
    ['town', 2],
    ['neigbor', 2],
    ['street', 4],
    ['building', 5],
  ])('clearState("%s") keeps the first %d levels and empties the rest, without a rebuild', (word, kept) => {
    const cubit = make();
    chooseAddress(cubit);
    const states = record(cubit);
    cubit.clearState(word);
    expect(ALL.map((m) => Object.keys(cubit[m]).length > 0)).toEqual(ALL.map((_, i) => i < kept));
    expect(states).toEqual([]);
  });

  it('changeAdress stores "name" and "code", "null" for a missing one, and rebuilds with the same status', async () => {
    const cubit = make();
    chooseAddress(cubit, 5);
    // A press with the flat still missing leaves the status at "change", as the first test shows,
    // and `changeAdress` then has to repeat that status.
    await cubit.onStepContinue();
    const states = record(cubit);
    cubit.changeAdress(new AdressModel({ code: '9' }), 'home');
    expect(cubit.homeMap).toEqual({ name: 'null', code: '9' });
    expect(statusesOf(states)).toEqual(['change']);
  });
});

describe('the photos', () => {
  it('the first page of a scan becomes the side; scanning again replaces it and deletes the old one', async () => {
    const pages = ['/tmp/p1.jpg', '/tmp/p2.jpg', '/tmp/p3.jpg'];
    // The files must exist in the fake, as the test tells deletions by the paths left over.
    pages.forEach((p) => filesFake.put(p, 'x'));
    const scanner: DocumentScanner = {
      scan: jest.fn(async () => ({ kind: 'scanned' as const, paths: [...pages] })),
    };
    const cubit = make({ scanner });
    const states = record(cubit);
    await cubit.scanDocument('front');
    expect(statusesOf(states)).toEqual(['fileSelect', 'fileSelected']);
    expect(cubit.fileMap).toEqual({ front: '/tmp/p1.jpg' });
    // The scanner's own limit: no page count is asked for.
    expect(scanner.scan).toHaveBeenCalledWith({});
    // Pages 2 and 3 are deleted as part of the scan; only the page in use is kept.
    expect(filesFake.paths).toEqual(['/tmp/p1.jpg']);

    filesFake.put('/tmp/p4.jpg', 'y');
    (scanner.scan as jest.Mock).mockResolvedValueOnce({ kind: 'scanned', paths: ['/tmp/p4.jpg'] });
    await cubit.scanDocument('front');
    expect(cubit.fileMap).toEqual({ front: '/tmp/p4.jpg' });
    expect(filesFake.paths).toEqual(['/tmp/p4.jpg']);
  });

  it.each(['cancel', 'refuse', 'fail'] as const)(
    'a scan that ends in "%s" changes nothing',
    async (outcome) => {
      const cubit = make();
      // With nothing queued the scan succeeds, which gives `before` a photo that the next scan
      // could lose.
      await cubit.scanDocument('back');
      const before = cubit.fileMap;
      documentScannerFake.queue(outcome);
      await cubit.scanDocument('back');
      // `toBe` asks for the same object, so the map may not even be replaced by an equal copy.
      expect(cubit.fileMap).toBe(before);
    },
  );

  it('with one photo "Yükle" opens and closes the wait and sends nothing', async () => {
    const cubit = await atPhotos();
    await cubit.scanDocument('back');
    const states = record(cubit);
    await cubit.onStepContinue();
    // One side alone is not enough to send. The wait is opened and closed all the same, and no
    // "exception" state tells why.
    expect(statusesOf(states)).toEqual(['verifyControl', 'verifyResult', 'change']);
    expect(recordedUploads(demo.state)).toEqual([]);
    expect(cubit.state.stepIndex).toBe(2);
  });

  it('uploads the compressed copies under the member, front first, then deletes the copies', async () => {
    const cubit = await atPhotos();
    await cubit.scanDocument('front');
    await cubit.scanDocument('back');
    const { front, back } = cubit.fileMap;
    const states = record(cubit);
    await cubit.onStepContinue();
    expect(statusesOf(states)).toEqual(['verifyControl', 'verifyResult', 'fileSelect', 'change', 'load']);
    expect(cubit.state.stepIndex).toBe(3);

    const [upload] = recordedUploads(demo.state);
    // The two image fields carry the paths of the compressed copies as text; the files themselves
    // follow as two "file[]" parts, front first.
    expect(upload!.fields).toEqual([
      ['frontImage', compressedPath(front!)],
      ['backImage', compressedPath(back!)],
      ['member_id', cubit.memberId],
      ['uniq_code', DEMO_COMPANY_CODE],
    ]);
    expect(upload!.parts).toEqual([
      { name: 'frontImage', file: false },
      { name: 'backImage', file: false },
      { name: 'member_id', file: false },
      { name: 'uniq_code', file: false },
      { name: 'file[]', file: true },
      { name: 'file[]', file: true },
    ]);
    // The copy's name has "_out" before the extension: scan-1-front.jpg becomes
    // scan-1-front_out.jpg.
    expect(upload!.files.map((f) => f.filename)).toEqual(['scan-1-front_out.jpg', 'scan-2-back_out.jpg']);
    expect(newMemberApplications(demo.state)[0]!.photos).toHaveLength(1);
    // The photos stay as scanned; only their copies are gone.
    expect(cubit.fileMap).toEqual({ front, back });
    // Sorted on both sides, as the order in which the fake lists its files does not matter.
    expect(filesFake.paths.sort()).toEqual([front, back].sort());
  });

  it.each<[string, Partial<Scenario>, string]>([
    ['the service refuses', { flags: { memberFile: 'refuse' } }, NewMemberTexts.photosRefused],
    ['the service answers an HTTP error', { flags: { memberFile: 'failure' } }, AppServiceTexts.serverError],
  ])('when %s, the reason is told and the step stays', async (_what, scenario, text) => {
    const cubit = await atPhotos();
    await cubit.scanDocument('front');
    await cubit.scanDocument('back');
    // Set only after the member exists, so the fault meets the upload and not the steps before it.
    demo.scenario(scenario);
    const states = record(cubit);
    await cubit.onStepContinue();
    expect(statusesOf(states)).toEqual(['verifyControl', 'verifyResult', 'exception', 'change']);
    expect(states[2]!.response).toMatchObject({ status: 'danger', description: text });
    expect(cubit.state.stepIndex).toBe(2);
    // Two paths: both photos are kept for another try and the compressed copies are gone.
    expect(filesFake.paths).toHaveLength(2);
  });

  // Unlike a refusal or an HTTP error, these two end without an "exception" state, so the only
  // sign is the wait closing. The photos are kept here too.
  it.each<[string, () => void]>([
    ['an answer that is not JSON', () => demo.scenario({ flags: { memberFile: 'garbled' } })],
    ['a photo that cannot be compressed', () => imageCompressorFake.setState('unavailable')],
  ])('after %s the wait closes once, nothing is told and the step stays', async (_what, arrange) => {
    const cubit = await atPhotos();
    await cubit.scanDocument('front');
    await cubit.scanDocument('back');
    arrange();
    const states = record(cubit);
    await cubit.onStepContinue();
    expect(statusesOf(states)).toEqual(['verifyControl', 'verifyResult', 'change']);
    expect(cubit.state.stepIndex).toBe(2);
    expect(filesFake.paths).toHaveLength(2);
  });

  it('a second "Yükle" after a failure compresses the kept photos again', async () => {
    const cubit = await atPhotos();
    await cubit.scanDocument('front');
    await cubit.scanDocument('back');
    demo.scenario({ flags: { memberFile: 'refuse' } });
    await cubit.onStepContinue();
    demo.scenario({ flags: { memberFile: '' } });
    await cubit.onStepContinue();
    expect(cubit.state.stepIndex).toBe(3);
    // The refused attempt is recorded as well, so two uploads show that the second press sent the
    // photos again.
    expect(recordedUploads(demo.state)).toHaveLength(2);
  });

  it('deletes the photos when the holder closes, after an upload under way has read them', async () => {
    const cubit = await atPhotos();
    await cubit.scanDocument('front');
    await cubit.scanDocument('back');
    // The delay of 50 ms keeps the upload under way while `close` is called.
    demo.scenario({ delayMs: 50 });
    const upload = cubit.onStepContinue();
    cubit.close();
    // Deleting at `close` would take the photos from under the upload, so files must still be
    // there at this point and go only once it has ended.
    expect(filesFake.paths.length).toBeGreaterThan(0);
    await upload;
    // The deletion may still be running when the upload resolves; one turn of the timers lets it
    // finish.
    await new Promise((ok) => setTimeout(ok, 0));
    expect(filesFake.paths).toEqual([]);
    expect(recordedUploads(demo.state)).toHaveLength(1);
  });

  it('a scan that comes back after the holder closed is deleted', async () => {
    // Replaced when `scan` is called, so that the test decides when the scanner answers: here
    // after `close`.
    let finish: (paths: string[]) => void = () => undefined;
    const scanner: DocumentScanner = {
      scan: () => new Promise((ok) => (finish = (paths) => ok({ kind: 'scanned', paths }))),
    };
    const cubit = make({ scanner });
    const scan = cubit.scanDocument('front');
    cubit.close();
    // The page comes into being only after the holder closed, so deleting what `fileMap` held at
    // that moment would miss it; the returning scan has to remove it itself.
    filesFake.put('/tmp/late.jpg', 'x');
    finish(['/tmp/late.jpg']);
    await scan;
    await new Promise((ok) => setTimeout(ok, 0));
    expect(filesFake.paths).toEqual([]);
  });
});
