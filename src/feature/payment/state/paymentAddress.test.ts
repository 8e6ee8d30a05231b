import { isPaymentAddress, isResultAddress, pathOf } from './paymentAddress';

describe('the result address of the 3-D Secure view', () => {
  it.each([
    // The path is tried after the payment address: a bare origin's result page counts...
    ['https://pay.example/welcome/result/9f', 'https://pay.example', true],
    // ...and so does any page whose path begins so, wherever it is: the backend's check decides.
    ['https://acs.bank.example/welcome/result/x', 'https://pay.example', true],
    ['https://pay.example/welcome/result/9f?ok=1', 'https://pay.example', true],
    // A payment address with a path of its own: its result page's path is longer.
    ['https://pay.example/pay/welcome/result/9f', 'https://pay.example/pay', true],
    ['https://pay.example/pay/welcome/result/9f', 'https://pay.example', false],
    ['https://pay.example/pay/welcome/secure/9f', 'https://pay.example/pay', false],
    ['https://pay.example/welcome/secure/9f', 'https://pay.example', false],
    ['https://pay.example/welcome/result', 'https://pay.example', false],
    ['https://pay.example/?next=/welcome/result/9f', 'https://pay.example', false],
    ['https://pay.example/#/welcome/result/9f', 'https://pay.example', false],
  ])('%j after %j: %s', (address, payUrl, result) => {
    expect(isResultAddress(address, payUrl)).toBe(result);
  });

  it.each([
    ['https://h.example/a/b?c#d', '/a/b'],
    ['https://h.example', ''],
    ['http://127.0.0.1:8085/welcome/result/1', '/welcome/result/1'],
  ])('the path of %j is %j', (address, path) => {
    expect(pathOf(address)).toBe(path);
  });
});

describe('where card data may go', () => {
  it.each([
    ['https://pay.example/ccpay/index/1', true, true],
    ['http://127.0.0.1:8085/pay/ccpay/index/1', true, false],
    ['HTTPS://PAY.EXAMPLE/x', true, true],
    ['javascript:alert(1)//ccpay/index/1', false, false],
    ['intent://secure/1#Intent;end', false, false],
    ['null/ccpay/index/1', false, false],
    [undefined, false, false],
  ])('%j: development %s, release %s', (address, development, release) => {
    expect(isPaymentAddress(address, false)).toBe(development);
    expect(isPaymentAddress(address, true)).toBe(release);
  });
});
