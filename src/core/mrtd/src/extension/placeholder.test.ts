// Checks that these tests run without a browser `window` object.
test('the chip reader project runs in plain Node', () => {
  expect(typeof window).toBe('undefined');
});
