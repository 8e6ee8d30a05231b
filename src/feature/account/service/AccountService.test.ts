/*
 * Checks how the account service reads two backend answers: the days left on a line and the list
 * of extension prices. Both endpoints are registered once with handlers that return whatever a
 * test has last put in a shared variable, and the price handler also records its requests. Most
 * cases are tables of an answer and the expected result. They show the rule both calls keep: a
 * refusal is passed on or folded into zeros, and a success that cannot be read counts as a failed
 * request.
 */
import {
  useDemoBackend,
  DEMO_COMPANY_CODE,
  type DemoAnswer,
  type DemoRequest,
} from '../../../../test/backend';
import { settings } from '../../../core/config/settings';
import { AppServiceTexts } from '../../../core/service/AppService';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { PrepaidModel } from '../model/PrepaidModel';
import { AccountService, PRICE_CALCULATE_PATH } from './AccountService';

/**
 * The handlers read these variables when a request arrives, not when they are registered, so a
 * test may assign its answer at any point before it calls the service.
 */
let timeAnswer: DemoAnswer = { status: 200, body: {} };
let priceAnswer: DemoAnswer = { status: 200, body: {} };
const priceRequests: DemoRequest[] = [];

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend({
  register: (r) => {
    r.backend('account/getTimeUser', { auth: 'token' }, () => timeAnswer);
    r.service(PRICE_CALCULATE_PATH, { auth: 'none' }, (req) => {
      priceRequests.push(req);
      return priceAnswer;
    });
  },
});

/**
 * The given fields are spread last, so a case can add data or replace the status and description
 * of the success envelope.
 */
const ok = (body: Record<string, unknown>): DemoAnswer => ({
  status: 200,
  body: { status: 'success', description: '', ...body },
});
/**
 * The one result expected for answers that cannot be understood, whatever is wrong with them.
 */
const requestFailed = new ResponseModel({ status: 'info', description: AppServiceTexts.requestFailed });
const option = { key: 1, amount: '450.00', mobile_discount_amount: 0, text: '1 Ay' };

describe('AccountService.getTimeUser', () => {
  it.each<[string, DemoAnswer, { expr: number; diffVal: number }]>([
    ['days as text', ok({ data: '12', diffValue: 30 }), { expr: 12, diffVal: 30 }],
    ['days as a number, the period as text', ok({ data: 7, diffValue: '31' }), { expr: 7, diffVal: 31 }],
    ['negative days', ok({ data: '-3', diffValue: 30 }), { expr: -3, diffVal: 30 }],
    ['a zero period', ok({ data: '0', diffValue: 0 }), { expr: 0, diffVal: 0 }],
    ['HTTP 500', { status: 500, body: { status: 'danger' } }, { expr: 0, diffVal: 0 }],
    ['a refusal', { status: 200, body: { status: 'danger', description: 'Yok' } }, { expr: 0, diffVal: 0 }],
    ['a body that is not JSON', { status: 200, body: '<html>', raw: true }, { expr: 0, diffVal: 0 }],
    // A success nobody can read stops nothing: it is a failed request.
    ['a fraction', ok({ data: '12.5', diffValue: 30 }), { expr: 0, diffVal: 0 }],
    ['a word', ok({ data: 'yirmi', diffValue: 30 }), { expr: 0, diffVal: 0 }],
    ['no period', ok({ data: '12' }), { expr: 0, diffVal: 0 }],
    ['a period that is a word', ok({ data: '12', diffValue: 'otuz' }), { expr: 0, diffVal: 0 }],
    ['no days', ok({ diffValue: 30 }), { expr: 0, diffVal: 0 }],
  ])('%s', async (_name, answer, expected) => {
    await demo.signIn('prepaid');
    timeAnswer = answer;
    // getTimeUser has no way to report failure: a refusal, a server error and an unreadable body
    // all come back as two zeros. One bad field spoils the whole answer, so days of 12 without a
    // period give 0 and 0, not 12 and 0. Negative days are valid and stay negative.
    expect(await new AccountService().getTimeUser()).toEqual(expected);
  });

  it('tells an unreadable success from a real zero', async () => {
    await demo.signIn('prepaid');
    // Number would read 1e3 as 1000, so this case shows that the service is stricter and accepts
    // only plain whole numbers as text. getTimeUserResult keeps the difference that getTimeUser
    // loses: a response for a failure, zeros for a real zero.
    timeAnswer = ok({ data: '1e3', diffValue: 30 });
    expect(await new AccountService().getTimeUserResult()).toEqual(requestFailed);
    timeAnswer = ok({ data: '0', diffValue: '0' });
    expect(await new AccountService().getTimeUserResult()).toEqual({ expr: 0, diffVal: 0 });
  });
});

describe('AccountService.getPriceCalculateAll', () => {
  beforeEach(() => {
    // Emptied in place, since the handler keeps pushing to this same array.
    priceRequests.length = 0;
  });

  it('posts the member, the company code and "mobile" in order, without a token', async () => {
    await demo.signIn('prepaid');
    // The second option sends its discount as the text 150, and the model expected below is built
    // from the number 150, so both spellings must give equal models.
    priceAnswer = ok({ data: [option, { ...option, key: 3, mobile_discount_amount: '150' }] });
    const answer = await new AccountService().getPriceCalculateAll();
    expect(answer).toEqual([
      PrepaidModel.fromJson(option),
      PrepaidModel.fromJson({ ...option, key: 3, mobile_discount_amount: 150 }),
    ]);
    expect(priceRequests).toHaveLength(1);
    // The order needs its own check, because comparing the form as an object ignores the order of
    // its keys. The company code is sent twice, under two field names.
    expect(priceRequests[0]?.fieldOrder).toEqual(['member_id', 'uniq_code', 'is_mobile', 'uniqCode']);
    expect(priceRequests[0]?.form).toEqual({
      member_id: '1002',
      uniq_code: DEMO_COMPANY_CODE,
      is_mobile: 'mobile',
      uniqCode: DEMO_COMPANY_CODE,
    });
  });

  it('sends an empty member id when no user is stored', async () => {
    // No sign-in here, so there is no stored member. An empty list is a valid success and returns
    // an empty array, not a failed request.
    priceAnswer = ok({ data: [] });
    expect(await new AccountService().getPriceCalculateAll()).toEqual([]);
    expect(priceRequests[0]?.form.member_id).toBe('');
  });

  it.each<[string, DemoAnswer, ResponseModel]>([
    [
      'a refusal, whatever its HTTP status',
      { status: 500, body: { status: 'danger', description: 'Fiyat hesaplanamadı.' } },
      new ResponseModel({ status: 'danger', description: 'Fiyat hesaplanamadı.' }),
    ],
    [
      'a warning',
      { status: 200, body: { status: 'warning', description: 'Bekleyiniz' } },
      new ResponseModel({ status: 'warning', description: 'Bekleyiniz' }),
    ],
    ['a body that is not JSON', { status: 200, body: '<html>', raw: true }, requestFailed],
    ['a list in place of the envelope', { status: 200, body: [option] }, requestFailed],
    ['a success without a list', ok({ data: option }), requestFailed],
    ['an option without "mobile_discount_amount"', ok({ data: [{ key: 1, amount: '1' }] }), requestFailed],
    [
      'an option whose "mobile_discount_amount" is a word',
      ok({ data: [{ ...option, mobile_discount_amount: 'yok' }] }),
      requestFailed,
    ],
  ])('%s', async (_name, answer, expected) => {
    await demo.signIn('prepaid');
    priceAnswer = answer;
    // A readable refusal or warning keeps its own status and description, even with HTTP 500. The
    // price list is all or nothing: one option with a missing or non-numeric discount fails the
    // whole answer.
    expect(await new AccountService().getPriceCalculateAll()).toEqual(expected);
  });

  it('gives the transport failure its own "danger" text', async () => {
    await demo.signIn('prepaid');
    const uploadUrl = settings.uploadUrl;
    // Points the price request at a local port where no server is expected, so the connection
    // itself fails and no HTTP answer exists.
    settings.uploadUrl = 'http://127.0.0.1:1';
    try {
      const answer = await new AccountService().getPriceCalculateAll();
      expect(answer).toBeInstanceOf(ResponseModel);
      expect(answer).toMatchObject({ status: 'danger' });
      // Only the fixed beginning is compared; what follows it is left open.
      expect((answer as ResponseModel).description).toMatch(/^Beklenmedik bir hata oluştu\. /);
    } finally {
      // The settings object is shared, so the address is put back even when an expectation fails;
      // otherwise later price requests would go to the dead port.
      settings.uploadUrl = uploadUrl;
    }
  });
});
