/*
 * Follows data into and out of the registration form. The first test moves saved members from the
 * picker into the form's participants, adding and editing members on the way. The second applies a
 * coupon, attaches a PDF and then reads the multipart form that the page really sent. For that, a
 * recorder wraps the page's two ways of sending before the app loads, and the test reads the last
 * recorded form once the checkout is open. Both run in English and Arabic with an account of their
 * own.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { saveMembers, signInInApp, signUpTestAccount } from './support/cart';
import { choose, fillMarathon, openForm, toast, tr } from './support/registration';

for (const language of ['en', 'ar'] as const) {
  test(`saved members join the form in tick order, and are added and edited from the picker (${language})`, async ({
    page,
    request,
  }, testInfo) => {
    const account = await signUpTestAccount(request);
    // The order given here sets the row numbers used below: Sara is row 0 and Omar row 1. Sara's 2
    // comes back as female on the edit screen.
    await saveMembers(request, account, [
      ['Sara', 'Haddad', 2],
      ['Omar', 'Haddad', 1],
    ]);
    await signInInApp(page, account, { language });
    if (language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await openForm(page, 101, 0, { fromList: true });
    // Add checks the participants on the form first.
    await fillMarathon(page);

    await page.getByTestId('add-participant').click();
    await expect(page.getByTestId('members-screen')).toBeVisible();
    // Row 1 is the second member, so waiting for it means that both saved members are listed
    // before the page is scanned.
    await expect(page.getByTestId('member-row-1')).toBeVisible();
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await expectAccessible(page, `members-picker-${language}`, testInfo);

    // A new member from the picker: the list reloads with it.
    await page.getByTestId('members-add').click();
    await expect(page.getByTestId('add-members-screen')).toBeVisible();
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await page.getByTestId('member-0-first-name').fill('Layla');
    await page.getByTestId('member-0-last-name').fill('Haddad');
    // Saved without a gender first: the refusal keeps the screen open, and the names already typed
    // are still there for the second try.
    await page.getByTestId('member-save').click();
    await expect(toast(page, tr(language, 'select_gender'))).toBeVisible();
    await choose(page, 'member-0-gender', tr(language, 'female'));
    await page.getByTestId('member-0-phone').getByTestId('mobile-number-box').fill('55667788');
    await page.getByTestId('member-0-email').fill('layla@example.com');
    await page.screenshot({ path: testInfo.outputPath(`add-member-${language}.png`) });
    await expectAccessible(page, `add-member-${language}`, testInfo);
    await page.getByTestId('member-save').click();
    await expect(page.getByTestId('members-screen')).toBeVisible();
    // Two members were saved beforehand, so a row 2 can only be the one just added.
    await expect(page.getByTestId('member-row-2')).toBeVisible();

    // Editing one: the name changes in the list.
    await page.getByTestId('member-edit-0').click();
    await expect(page.getByTestId('edit-member-screen')).toBeVisible();
    // Waits for the stored name before typing over it, so that a late load can't put the old one
    // back.
    await expect(page.getByTestId('member-0-first-name')).toHaveValue('Sara');
    await expect(page.getByTestId('member-0-gender')).toContainText(tr(language, 'female'));
    await page.getByTestId('member-0-first-name').fill('Sarah');
    await page.screenshot({ path: testInfo.outputPath(`edit-member-${language}.png`) });
    await expectAccessible(page, `edit-member-${language}`, testInfo);
    await page.getByTestId('member-save').click();
    await expect(page.getByTestId('members-screen')).toBeVisible();
    await expect(page.getByTestId('member-title-0')).toContainText('Sarah Haddad');

    // Ticked from the bottom up on purpose. Omar is ticked first and becomes participant 1, Sarah
    // becomes participant 2, and participant 0 is the one already on the form. Ticking from the
    // top would give the same result for a form that ignored the tick order.
    await page.getByTestId('member-tick-1').click();
    await page.getByTestId('member-tick-0').click();
    await page.screenshot({ path: testInfo.outputPath(`members-${language}.png`) });
    await expectAccessible(page, `members-picker-ticked-${language}`, testInfo);
    await page.getByTestId('members-done').click();
    await expect(page.getByTestId('participant-2')).toBeVisible();
    await expect(page.getByTestId('field-first_name_wa-1')).toHaveValue('Omar');
    await expect(page.getByTestId('field-first_name_wa-2')).toHaveValue('Sarah');
  });
}

/**
 * One part of a recorded form. A plain field has only its name and text; a file also has its file
 * name and type, with its content read as text.
 */
interface SentPart {
  name: string;
  fileName?: string;
  type?: string;
  text: string;
}

/** Records every multipart form the page sends (the browser test cannot read a file body off the wire). */
async function recordSentForms(page: Page): Promise<void> {
  // The script runs in the page before the app's own code, on each load, so it has to be added
  // before the first navigation. It is sent to the browser as source and can't use variables from
  // the test. The list starts empty again after a reload.
  await page.addInitScript(() => {
    const sent: unknown[] = [];
    (window as unknown as { sentForms: unknown[] }).sentForms = sent;
    const record = (body: unknown): void => {
      // Other bodies, such as JSON or none at all, are passed over.
      if (!(body instanceof FormData)) return;
      const parts: Array<Promise<unknown>> = [];
      body.forEach((value, name) => {
        parts.push(
          typeof value === 'string'
            ? Promise.resolve({ name, text: value })
            : value.text().then((text) => ({ name, fileName: value.name, type: value.type, text })),
        );
      });
      // Reading a file takes time, so the form joins the list a little after it was sent, and the
      // request itself is not held up. Promise.all keeps the parts in their order in the form,
      // whichever is read first.
      void Promise.all(parts).then((list) => sent.push(list));
    };
    const send = XMLHttpRequest.prototype.send;
    // A plain function and not an arrow, because the real send must be called on the request
    // object that the app used.
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      record(body);
      return send.call(this, body);
    };
    const originalFetch = window.fetch;
    window.fetch = (input, init) => {
      // Only a body given in the second argument is recorded; one inside a Request object is not
      // looked at.
      record(init?.body);
      return originalFetch(input, init);
    };
  });
}

/**
 * Plain ASCII throughout, so the text is the same whether read as UTF-8 in the page or as latin1
 * in the final check.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

for (const language of ['en', 'ar'] as const) {
  test(`a participant coupon and a medical certificate go out with the marathon form (${language})`, async ({
    page,
    request,
  }, testInfo) => {
    const account = await signUpTestAccount(request);
    // Must come before signing in, which opens the app; a page already loaded would keep its
    // unwrapped send and fetch.
    await recordSentForms(page);
    await signInInApp(page, account, { language });
    await openForm(page, 101, 0, { fromList: true });

    const coupon = page.getByTestId('field-coupon_wa-0');
    await coupon.fill('NOPE');
    await page.getByTestId('field-coupon_wa-0-apply').click();
    await expect(toast(page, language === 'ar' ? 'رمز القسيمة غير صحيح.' : 'Invalid coupon code.')).toBeVisible();
    // A refused code stays in the field, to be corrected. An accepted one replaces the input
    // altogether, which is why the same locator must later find nothing.
    await expect(coupon).toHaveValue('NOPE');
    await coupon.fill('RUN10');
    await page.getByTestId('field-coupon_wa-0-apply').click();
    await expect(page.getByTestId('field-coupon_wa-0-applied')).toContainText('RUN10');
    await expect(coupon).toHaveCount(0);

    // Over 3 MiB: the dialog, and nothing chosen.
    const field = page.getByTestId('field-medical_certificate_wa-0');
    await field.getByTestId('field-medical_certificate_wa-0-upload').click();
    // The wait starts before the tap that opens the chooser. Each wait answers for one chooser
    // only, so the variable is set again for the second file.
    let chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-picker-gallery').click();
    // 3 × 1024 × 1024 is 3,145,728, so this file is a single byte over the limit.
    await (
      await chooser
    ).setFiles({ name: 'big.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(3_145_729, 32) });
    await expect(page.getByTestId('file-too-large-dialog')).toContainText(tr(language, 'file_size_exceeded'));
    await page.screenshot({ path: testInfo.outputPath(`file-too-large-${language}.png`) });
    await expectAccessible(page, `file-too-large-dialog-${language}`, testInfo);
    await page.getByTestId('file-too-large-ok').click();
    await expect(page.getByTestId('file-too-large-dialog')).toHaveCount(0);
    await expect(field.getByTestId('field-medical_certificate_wa-0-upload')).toBeVisible();

    await field.getByTestId('field-medical_certificate_wa-0-upload').click();
    chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-picker-gallery').click();
    await (await chooser).setFiles({ name: 'fit-note.pdf', mimeType: 'application/pdf', buffer: PDF });
    await expect(field).toContainText('fit-note.pdf');
    await page.screenshot({ path: testInfo.outputPath(`coupon-file-${language}.png`) });
    await expectAccessible(page, `form-with-coupon-and-file-${language}`, testInfo);

    await fillMarathon(page);
    await page.getByTestId('register-now').click();
    await expect(page.getByTestId('checkout-screen')).toBeVisible();
    // The checkout opens after the form has gone out, so by now the registration is the last
    // entry. Forms sent earlier, if there are any, stay in front of it.
    const parts = await page.evaluate(() => (window as unknown as { sentForms: SentPart[][] }).sentForms.at(-1)!);
    // The answers travel as one JSON text: a flat list with a participant's IndexId, a field key
    // and a value in each entry.
    const answers = JSON.parse(parts.find((p) => p.name === 'EventsRegistrationsFormsFields')!.text) as Array<
      Record<string, unknown>
    >;
    // The file goes under the participant's own IndexId, as its answers do.
    const indexId = answers[0]!.IndexId as number;
    expect(answers).toContainEqual({ IndexId: indexId, FieldKey: 'coupon_wa', FieldValue: 'RUN10' });
    expect(answers).toContainEqual({
      IndexId: indexId,
      FieldKey: 'medical_certificate_wa',
      FieldValue: 'fit-note.pdf',
    });
    // Compares the whole list, so the oversized file must not have been sent as well. With IndexId
    // 7 the name would be 7@medical_certificate_wa@fit-note.pdf. The type is the general binary
    // one, although the file was chosen as a PDF.
    expect(parts.filter((p) => p.name === 'file_list')).toEqual([
      {
        name: 'file_list',
        fileName: `${indexId}@medical_certificate_wa@fit-note.pdf`,
        type: 'application/octet-stream',
        text: PDF.toString('latin1'),
      },
    ]);
  });
}
