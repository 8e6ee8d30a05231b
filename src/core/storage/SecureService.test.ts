/*
 * Checks that a sign-out hides the stored token at once, however the platform's delete turns out.
 * Both cases use the same SecureService singleton, so the `cleared` flag that one leaves set lasts
 * until the next `setSecure`.
 */
import { secureStore } from '../platform/securestore';
import { SecureService } from './SecureService';

describe('SecureService', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads no token from the moment a sign-out asks, even while the platform is still deleting', async () => {
    const secure = SecureService.instance;
    await secure.setSecure('old-token');
    // `deleteAllSecure` asks for two deletions, so two resolvers gather here; its promise settles
    // only once both are called.
    const pending: (() => void)[] = [];
    jest
      .spyOn(secureStore, 'deleteItem')
      .mockImplementation(() => new Promise<void>((resolve) => pending.push(resolve)));

    const deleting = secure.deleteAllSecure();
    expect(await secure.getSecure()).toBeNull();

    for (const finish of pending) finish();
    await deleting;
    await secure.setSecure('new-token');
    expect(await secure.getSecure()).toBe('new-token');
  });

  it('reads no token after a sign-out whose delete the platform refused', async () => {
    const secure = SecureService.instance;
    await secure.setSecure('old-token');
    jest.spyOn(secureStore, 'deleteItem').mockRejectedValue(new Error('refused'));
    await secure.deleteAllSecure();
    expect(await secure.getSecure()).toBeNull();
  });
});
