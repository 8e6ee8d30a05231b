/*
 * Runs the three campaign cubits against a demo backend and checks the state that follows their
 * initial one. Each test signs in, sets a scenario or changes the subscriber's data where needed,
 * and then creates the cubit through a small helper that waits for the state and closes the cubit.
 * The order matters because a cubit sends its request from its constructor, so anything arranged
 * afterwards could come too late for the answer.
 */
import { nextState } from '../../../../test/holders';
import { useDemoBackend } from '../../../../test/backend';
import { AppServiceTexts } from '../../../core/service/AppService';
import { CampaignListCubit } from './CampaignListCubit';
import { CampaignDetailCubit } from './CampaignDetailCubit';
import { HomeCampaignCubit } from './HomeCampaignCubit';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

async function listState() {
  const cubit = new CampaignListCubit();
  try {
    // The await is needed although the value is returned at once: without it the finally block
    // would close the cubit while the answer is still pending.
    return await nextState(cubit, 'CampaignListInitial');
  } finally {
    cubit.close();
  }
}

describe('CampaignListCubit', () => {
  it('loads the campaigns in order, with their dates and picture addresses as sent', async () => {
    await demo.signIn('demo');
    const state = await listState();
    // Narrows the state type for the lines below and, on a failure, names the unexpected kind in
    // the error.
    if (state.kind !== 'CampaignListLoad') throw new Error(state.kind);
    // Ids are texts in the model, even though the detail request takes a number.
    expect(state.list.map((c) => c.id)).toEqual(['1', '2', '3']);
    const [first, , third] = state.list;
    expect(first?.add_datetime?.datePart()).toBe('2026-11-02');
    // 20:59:59 UTC is 23:59:59 at UTC+3, so the expected instant is the last second of 31 January
    // there.
    expect(first?.deadline?.toIsoString()).toBe('2027-01-31T20:59:59.000Z');
    expect(first?.image).toBe(`${demo.url}/demo/img/campaign-fiber.png`);
    // The third campaign covers absent fields and a relative picture address, which must come
    // through without the backend's address put in front.
    expect(third).toMatchObject({
      mobil_see: undefined,
      add_datetime: undefined,
      image: '/uploads/modem.png',
    });
  });

  it.each([
    [
      'refused',
      { flags: { campaignList: 'refuse' } },
      'warning',
      'Şu anda aktif kampanya bilgisine ulaşılamıyor.',
    ],
    ['HTTP 500', { flags: { campaignList: 'failure' } }, 'danger', AppServiceTexts.serverError],
    ['a body that is not JSON', { nonJson: true }, 'info', AppServiceTexts.requestFailed],
  ])('fails with the answer when %s', async (_what, scenario, status, description) => {
    await demo.signIn('demo');
    // Must precede listState, which creates the cubit and thereby sends the request.
    demo.scenario(scenario);
    const state = await listState();
    expect(state).toMatchObject({ kind: 'CampaignListFailure', response: { status, description } });
  });

  it('loads an empty list as an empty list', async () => {
    await demo.signIn('demo');
    demo.scenario({ flags: { campaignList: 'empty' } });
    expect(await listState()).toMatchObject({ kind: 'CampaignListLoad', list: [] });
  });

  it('fails the whole answer when one campaign carries an unreadable field', async () => {
    const { subscriber } = await demo.signIn('demo');
    // The second id is a number where a text is expected. The first campaign is readable, yet it
    // must not appear in a partial list.
    subscriber.data.campaigns = [
      { id: '1', title: 'A' },
      { id: 2, title: 'B' },
    ];
    expect(await listState()).toMatchObject({
      kind: 'CampaignListFailure',
      response: { status: 'info', description: AppServiceTexts.requestFailed },
    });
  });
});

describe('CampaignDetailCubit', () => {
  async function detailState(id: number) {
    // The id goes in as a number and the service turns it into text, so 2 is sent as "2".
    const cubit = new CampaignDetailCubit(id);
    try {
      return await nextState(cubit, 'CampaignDetailInitial');
    } finally {
      cubit.close();
    }
  }

  it('asks for the campaign by its id as a decimal number', async () => {
    await demo.signIn('demo');
    const state = await detailState(2);
    expect(state).toMatchObject({
      kind: 'CampaignDetailLoad',
      campaign: { id: '2', title: 'Arkadaşını Getir, İndirim Kazan' },
    });
  });

  it.each([
    ['an unknown id', 99, {}, 'danger', 'Kampanya bulunamadı.'],
    [
      'refused',
      1,
      { flags: { campaignDetail: 'refuse' } },
      'warning',
      'Şu anda aktif kampanya bilgisine ulaşılamıyor.',
    ],
    ['HTTP 500', 1, { http500: true }, 'danger', AppServiceTexts.serverError],
  ])('fails with the answer for %s', async (_what, id, scenario, status, description) => {
    await demo.signIn('demo');
    demo.scenario(scenario);
    // The backend's own wording, such as the one for the unknown id 99, must reach the failure
    // state unchanged.
    expect(await detailState(id)).toMatchObject({
      kind: 'CampaignDetailFailure',
      response: { status, description },
    });
  });
});

describe('HomeCampaignCubit', () => {
  async function homeState() {
    const cubit = new HomeCampaignCubit();
    try {
      return await nextState(cubit, 'HomeCampaignInitial');
    } finally {
      cubit.close();
    }
  }

  it('loads the referral data', async () => {
    await demo.signIn('demo');
    // Both the code and the address are checked because the invitation text is built from the two.
    expect(await homeState()).toMatchObject({
      kind: 'HomeCampaignLoad',
      friendly: {
        reference_code: 'PRL7K2M9',
        campaign_friend_share_url: 'https://www.pirella.example/basvuru?ref=PRL7K2M9',
      },
    });
  });

  it.each([
    ['refused', { flags: { campaingControl: 'refuse' } }],
    ['HTTP 500', { http500: true }],
  ])('keeps nothing when %s', async (_what, scenario) => {
    await demo.signIn('demo');
    demo.scenario(scenario);
    const state = await homeState();
    expect(state.kind).toBe('HomeCampaignError');
    // Comparing the keys proves that the error state carries no response, unlike the failure
    // states of the list and detail cubits.
    expect(Object.keys(state)).toEqual(['kind']);
  });
});
