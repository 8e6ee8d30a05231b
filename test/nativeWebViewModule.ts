/**
 * react-native-webview's native module as the tests meet it (mocked once in test/setup.ts): it
 * records each answer the view's JavaScript gives to a navigation the page asked for.
 */
export const webViewModuleScript = {
  /** [shouldStart, lockIdentifier] of every answer, in order. */
  answers: [] as [boolean, number][],
  reset(): void {
    webViewModuleScript.answers.length = 0;
  },
};

const module = {
  isFileUploadSupported: async () => false,
  shouldStartLoadWithLockIdentifier(shouldStart: boolean, lockIdentifier: number): void {
    webViewModuleScript.answers.push([shouldStart, lockIdentifier]);
  },
};

export default module;
