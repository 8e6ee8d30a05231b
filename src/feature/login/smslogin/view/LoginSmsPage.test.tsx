/*
 * Runs the SMS sign-in page inside the app shell against a demo backend. Each test starts with the
 * login route below the SMS route, acts through test IDs and then checks the visible texts, the
 * route stack or the backend's outbox. The outbox stands in for the phone: the right code is read
 * from its last message. Work that waits for an answer goes through a polling helper, while field
 * checks are expected straight after the press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useDemoBackend } from '../../../../../test/backend';
import { holdTurkishStrings, renderShell } from '../../../../../test/renderShell';
import { LoginRoute, LoginSmsRoute } from '../../../../core/navigation/routes';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();
const PHONE = '5321112233';

beforeAll(holdTurkishStrings);

/**
 * Repeats the check every 20 ms inside act, so state updates are applied before each try. The last
 * failure is rethrown once i reaches 151, which is 152 tries or a little over three seconds.
 */
async function eventually(check: () => void): Promise<void> {
  for (let i = 0; ; i++) {
    await act(() => new Promise((r) => setTimeout(r, 20)));
    try {
      check();
      return;
    } catch (error) {
      if (i > 150) throw error;
    }
  }
}

function textedCode(): string {
  // Takes the five digits that end the newest message; an empty outbox or a text without them
  // gives an empty string.
  return /(\d{5})$/.exec(demo.state.outbox.at(-1)?.text ?? '')?.[1] ?? '';
}

describe('LoginSmsPage', () => {
  it('asks for a code, then shows the code field with a read-only phone', async () => {
    const shell = renderShell([LoginRoute, LoginSmsRoute]);
    await shell.onTop('LoginSmsRoute');
    expect(screen.queryByTestId('field-code')).toBeNull();
    expect(screen.getByText('Şifre Gönder')).toBeTruthy();

    fireEvent.press(screen.getByTestId('smsMainButton'));
    expect(screen.getByText('Bu alan boş geçilemez')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('field-phone'), PHONE);
    fireEvent.press(screen.getByTestId('smsMainButton'));
    await eventually(() => expect(screen.getByTestId('field-code')).toBeTruthy());
    expect(screen.getByTestId('field-phone').props.editable).toBe(false);
    expect(screen.getByText('Giriş Yap')).toBeTruthy();

    const right = textedCode();
    // Guarantees a wrong code: if the right one happens to be 00000 it types 11111, otherwise
    // 00000.
    fireEvent.changeText(screen.getByTestId('field-code'), right === '00000' ? '11111' : '00000');
    fireEvent.press(screen.getByTestId('smsMainButton'));
    await eventually(() => expect(screen.getByText('Girdiğiniz doğrulama kodu hatalı.')).toBeTruthy());
    expect(screen.getByTestId('field-code')).toBeTruthy();

    // Emptied, the field tells so rather than repeating the last answer.
    fireEvent.changeText(screen.getByTestId('field-code'), '');
    fireEvent.press(screen.getByTestId('smsMainButton'));
    expect(screen.getByText('Bu alan boş geçilemez')).toBeTruthy();
    expect(screen.queryByText('Girdiğiniz doğrulama kodu hatalı.')).toBeNull();

    fireEvent.changeText(screen.getByTestId('field-code'), right);
    fireEvent.press(screen.getByTestId('smsMainButton'));
    await shell.onTop('HomeRoute');
    // The SMS route has been replaced, not covered, so going back from home leads to the login
    // route.
    expect(shell.stack()).toEqual(['LoginRoute', 'HomeRoute']);
  });

  it('choosing another country code changes only what the picker shows', async () => {
    const shell = renderShell([LoginRoute, LoginSmsRoute]);
    await shell.onTop('LoginSmsRoute');
    fireEvent.press(screen.getByTestId('countryCode'));
    fireEvent.press(await screen.findByTestId('countryCode-+44'));
    await eventually(() => expect(screen.getByTestId('countryCode')).toHaveTextContent('+44'));
    fireEvent.changeText(screen.getByTestId('field-phone'), PHONE);
    fireEvent.press(screen.getByTestId('smsMainButton'));
    await eventually(() => expect(screen.getByTestId('field-code')).toBeTruthy());
    // The message went to the ten digits as typed, with no trace of the +44 chosen above.
    expect(demo.state.outbox.at(-1)?.phone).toBe(PHONE);
  });

  it('the back button leaves the page', async () => {
    const shell = renderShell([LoginRoute, LoginSmsRoute]);
    await shell.onTop('LoginSmsRoute');
    fireEvent.press(screen.getByTestId('smsBackButton'));
    await shell.onTop('LoginRoute');
  });
});
