/*
 * Walks through the new-member application in a browser: login, address, identity form, two
 * document scans and upload. Every test starts from a reset backend and empty storage by way of
 * `openFromLogin`, and all share the one session in `app`. `chooseAddress` runs `pick` once per
 * level, from city down to home, because the form is reached only with the address complete. The
 * long test then compares what the pages showed with the application and upload the demo backend
 * recorded.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { newMemberApplications } from '../demo-backend/src/handlers/newMember';
import { recordedUploads } from '../demo-backend/src/handlers/documents';
import { shown, startApp, type AppSession } from './harness';

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

const byId = (id: string) => shown(app.page, id);
/**
 * Matches the whole text, so a longer sentence that merely contains `t` is not found.
 */
const text = (t: string) => app.page.getByText(t, { exact: true });

async function onPath(path: string): Promise<void> {
  await app.page.waitForURL((url) => url.pathname === path, { timeout: 10_000 });
}

/** A fresh device: the splash learns that applications are open, the login offers one. */
async function openFromLogin(): Promise<void> {
  app.backend.reset();
  await app.clearStorage();
  await app.open('/');
  await onPath('/loginPage');
  await byId('newMemberButton').click();
  await onPath('/newMember');
  await text('Abonelik Başvurusu').waitFor();
}

/** Opens a level's sheet, optionally narrows it, and picks the place. */
async function pick(level: string, place: string, search?: string): Promise<void> {
  await byId(`adressRow-${level}`).click();
  const sheet = byId(`adressPicker-${level}`);
  await sheet.waitFor();
  if (search !== undefined) {
    // The full list must have loaded before the search is typed; on an empty list the narrowing
    // check below would be fulfilled at once.
    await sheet.getByText(place, { exact: true }).waitFor();
    await sheet.getByTestId('adressSearch').fill(search);
    // Narrowed after the pause: only the matching places are left.
    await sheet.getByTestId('adressRow').filter({ hasNotText: place }).first().waitFor({ state: 'detached' });
  }
  await sheet.getByText(place, { exact: true }).click();
  // The choice is read only after the sheet has closed, as `textContent` below takes the value
  // once and does not retry until it fits.
  await sheet.waitFor({ state: 'detached' });
  assert.equal(await byId(`adressChoice-${level}`).textContent(), place);
}

async function chooseAddress(): Promise<void> {
  // The searches test Turkish letter case: plain `toLowerCase` turns 'İ' into an i with a
  // combining dot and 'I' into a dotted i, so neither 'ist' nor 'kadı' would be found in these
  // names that way.
  await pick('city', 'İSTANBUL', 'ist');
  await pick('town', 'KADIKÖY', 'kadı');
  await pick('neighbourhood', 'CAFERAĞA MAHALLESİ');
  await pick('street', 'MODA CADDESİ');
  await pick('building', '12');
  await pick('home', 'Daire 3');
}

/**
 * Runs inside the page. With the focus on an element without a test id, such as the body, it gives
 * null, so the `notEqual` checks also hold when nothing is focused.
 */
const activeTestId = () => app.page.evaluate(() => document.activeElement?.getAttribute('data-testid'));

describe('the new-member application', () => {
  beforeEach(openFromLogin);

  test('from the login through the address, the form, two scans and the upload, back to the login', async () => {
    await chooseAddress();
    await byId('stepContinue').click();
    await byId('liteMemberIdentityPage').waitFor();

    await byId('field-name').fill('Ayşe');
    await byId('field-surname').fill('Örnek');
    await byId('field-tckk').fill('10000000146');
    await byId('field-mother').fill('Fatma');
    // The mother's name's done action opens the calendar.
    await byId('field-mother').press('Enter');
    const calendar = app.page.getByTestId('datePickerInput');
    await calendar.waitFor();
    // The calendar offers no birthday before 1940.
    assert.equal(await calendar.getAttribute('min'), '1940-01-01');
    // One day takes three forms: the date input needs 1990-05-17, the form shows 17/05/1990, and
    // the backend receives '1990-05-17 00:00:00.000Z'.
    await calendar.fill('1990-05-17');
    await app.page.getByTestId('datePickerOk').click();
    await app.page.getByTestId('datePicker').waitFor({ state: 'detached' });
    // The test id sits on an element around the input, so the input has to be reached through a
    // CSS selector.
    assert.equal(await app.page.locator('[data-testid="field-birthday"] input').inputValue(), '17/05/1990');
    // The chosen day moves the focus on to the e-mail address.
    assert.equal(await activeTestId(), 'field-email');
    await byId('field-email').fill('ayse@example.com');
    // Nine digits are one short of a full number, so the focus must stay in the field.
    await byId('field-phone').fill('532123456');
    assert.equal(await activeTestId(), 'field-phone');
    // The tenth digit closes the keyboard.
    await byId('field-phone').fill('5321234567');
    assert.notEqual(await activeTestId(), 'field-phone');

    await byId('stepContinue').click();
    await byId('fileIdentityPage').waitFor();
    assert.equal(await app.page.getByTestId('waitingDialog').count(), 0);
    await byId('frontBox').click();
    // The first photo must be in place before the second box is tapped, which keeps the two scans
    // from overlapping.
    await byId('frontPhoto').waitFor();
    await byId('backBox').click();
    await byId('backPhoto').waitFor();
    await byId('stepContinue').click();
    // The backend records are read only after this text, when both the application and its upload
    // have been answered.
    await text('Ön Başvuru Oluşturuldu').waitFor();

    const [application] = newMemberApplications(app.backend.state);
    assert.equal(application?.form.birthday, '1990-05-17 00:00:00.000Z');
    assert.equal(application?.form.neigbord, 'CAFERAĞA MAHALLESİ');
    const [upload] = recordedUploads(app.backend.state);
    // The order of the fields is checked along with their names, and the lookup by index below
    // relies on it.
    assert.deepEqual(
      upload?.fields.map(([name]) => name),
      ['frontImage', 'backImage', 'member_id', 'uniq_code'],
    );
    // Field 2 is 'member_id' and its element 1 is the value. It must be the id of the application
    // just created, which ties the scans to it.
    assert.equal(upload?.fields[2]?.[1], application?.id);
    // Both scans travel under the same name, 'file[]'.
    assert.deepEqual(
      upload?.files.map((f) => f.field),
      ['file[]', 'file[]'],
    );

    await text('Giriş ').click();
    await onPath('/loginPage');
    await byId('loginForm').waitFor();
  });

  test('"İleri" with a level missing says so and stays on the address', async () => {
    await pick('city', 'ANKARA');
    // Two of the six levels are filled, and the rest are left open on purpose.
    await pick('town', 'ÇANKAYA');
    await byId('stepContinue').click();
    await text('Lütfen Adres Bilgilerinizi Doldurunuz').waitFor();
    assert.equal(await byId('adressPage').count(), 1);
  });

  test('an empty form shows seven "Boş Geçilemez"; a cancelled calendar changes nothing', async () => {
    await chooseAddress();
    await byId('stepContinue').click();
    await byId('liteMemberIdentityPage').waitFor();
    await byId('stepContinue').click();
    // `nth` counts from zero, so this waits for the seventh message: name, surname, `tckk`,
    // mother's name, birthday, e-mail and phone. The count below then rules out an eighth.
    await text('Boş Geçilemez').nth(6).waitFor();
    assert.equal(await text('Boş Geçilemez').count(), 7);
    assert.equal(await app.page.getByTestId('infoDialog').count(), 0);

    await byId('field-birthday').click();
    await app.page.getByTestId('datePickerInput').waitFor();
    await app.page.getByTestId('datePickerCancel').click();
    await app.page.getByTestId('datePicker').waitFor({ state: 'detached' });
    assert.equal(await app.page.locator('[data-testid="field-birthday"] input').inputValue(), '');
    // Confirming a day moves the focus to the e-mail field; cancelling must not do so.
    assert.notEqual(await activeTestId(), 'field-email');
  });
});
