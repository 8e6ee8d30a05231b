/*
 * Checks what `BankService` puts on the wire and how it reads answers, using real requests to a
 * demo backend. The handlers share two module variables with the tests: `received` collects the
 * transfer requests, and `listAnswer` is what the bank list returns next. A test signs in and sets
 * the answer before it calls the service.
 */
import { useDemoBackend, envelope, success, type DemoRequest } from '../../../../test/backend';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { BankService } from './BankService';

const received: DemoRequest[] = [];
let listAnswer: unknown = [];

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend({
  register: (r) => {
    r.backend('account/addTransfer', { auth: 'token' }, (req) => {
      received.push(req);
      // A "success" that carries the new record under "data" is still the success it is.
      return envelope('success', 'Alındı', { data: { id: 7 } });
    });
    r.backend('account/getBankList', { auth: 'token' }, () => success(listAnswer));
  },
});

/**
 * Each value would show a change on the way: outer and double spaces, leading zeros, a line break,
 * a decimal comma. JavaScript prints the number 1e21 as "1e+21", so plain digits need a conversion
 * of their own.
 */
const form = {
  sender_name: ' Ayşe  Demir ',
  receipt_no: '00482',
  bank_id: 1e21,
  description: 'satır 1\nsatır 2',
  price: '1.250,50',
};

describe('BankService.newTransfer', () => {
  it('sends the five fields in order, as typed, the id in plain digits', async () => {
    const { token } = await demo.signIn('demo');
    // The answer's `data` is not part of the expected result, only status and description.
    expect(await new BankService().newTransfer(form)).toEqual(
      new ResponseModel({ status: 'success', description: 'Alındı' }),
    );
    // The list is never emptied, so the newest request is taken from its end.
    const req = received.at(-1);
    expect(req?.fieldOrder).toEqual([
      'sender_name',
      'receipt_no',
      'bank_id',
      'description',
      'price',
      'token',
      'uniqCode',
    ]);
    expect(req?.form).toMatchObject({ ...form, bank_id: '1000000000000000000000', token });
  });
});

describe('BankService.getBank', () => {
  it.each([
    ['a single record', { id: 1, bank_name: 'X' }],
    ['no list at all', null],
  ])('reports %s as the request layer\'s "info" failure', async (_n, data) => {
    await demo.signIn('demo');
    listAnswer = data;
    expect(await new BankService().getBank()).toEqual(
      new ResponseModel({ status: 'info', description: 'İstek Sırasında Bir Hata Oluştu' }),
    );
  });

  it('refuses the whole list for one account of the wrong shape', async () => {
    await demo.signIn('demo');
    // The first account is valid; the second has the text "2" as its id, where a number is
    // required, and that alone turns the answer into a failure.
    listAnswer = [
      { id: 1, iban: 'TR1' },
      { id: '2', iban: 'TR2' },
    ];
    expect(await new BankService().getBank()).toMatchObject({ status: 'info' });
  });
});
