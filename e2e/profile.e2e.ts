/*
 * Edits a patient's profile at one hospital and finds it locked at another; the hospital passed to
 * openProfile is what differs between the two. The photo for the upload is built in memory by
 * greenPng, so no image file is needed on disk. The editing test saves, leaves and reopens the
 * page, which shows that the change outlived the form it was typed in.
 */
import { deflateSync } from 'node:zlib';

import { expect, mainBar, type Page, signIn, test, top } from './fixtures';

/** A small solid green PNG, drawn here. */
function greenPng(width: number, height: number): Buffer {
  // Lookup table for the CRC-32 that PNG uses, one entry per byte value, worked out bit by bit
  // from the lowest. XOR yields signed 32-bit numbers in JavaScript, so the final shift by zero
  // makes each entry unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as CRC-32 requires. Over the four bytes of "IEND"
  // it gives 0xae426082. The result must be unsigned, since writeUInt32BE throws on a negative
  // number.
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out one PNG chunk: four bytes of length, four of type, the data, four of checksum. The
  // length counts the data alone, while the checksum covers type and data. The 13-byte header thus
  // makes a 25-byte chunk with its checksum at offset 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const out = Buffer.alloc(8 + data.length + 4);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 2 (plain RGB), then the standard compression and filter
  // methods and no interlacing. RGB without alpha is why a row takes three bytes per pixel.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row begins with a filter byte, 0 for unfiltered, followed by the colour repeated across
  // the width. At 800 pixels that is 2401 bytes, and 600 such rows make 1,440,600 before
  // compression.
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.alloc(width * 3, Buffer.from([40, 167, 69])),
  ]);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  // PNG fixes this order: the signature, the header chunk first, and the empty end chunk last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Signed in at a hospital, then Account → My Profile. */
async function openProfile(page: Page, hospital: string): Promise<void> {
  await signIn(page, { hospital });
  await mainBar(page).getByRole('button', { name: 'Account' }).click();
  await reopenProfile(page);
}

/**
 * Expects the Account page on top. Waiting for the name means callers go on with a loaded form,
 * not empty fields.
 */
async function reopenProfile(page: Page): Promise<void> {
  await top(page).getByText('My Profile').click();
  await expect(top(page).getByLabel('Fullname')).toHaveValue(/Siti/);
}

test('My Profile: edit, change the photo, save; reopened shows the change', async ({
  page,
  shot,
}) => {
  await openProfile(page, 'RS Kalvara Abdi Bekasi');
  // A locator looks its element up anew at each use, so this means whichever page is on top at
  // that moment.
  const profile = top(page);
  await expect(profile.getByLabel('Fullname')).toHaveValue('Siti Rahmawati');
  await expect(profile.getByRole('textbox', { name: 'Blood Type' })).toHaveValue('A');
  await expect(profile.getByLabel('Date of Birth', { exact: true })).toHaveValue('12 April 1990');
  await expect(profile.getByRole('radio', { name: 'Female' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(profile.getByRole('button', { name: 'Update Profile' })).toBeVisible();
  await shot('profile-editable');

  await profile.getByLabel('Home address').fill('Jl. Anggrek No. 3, Bekasi Selatan');
  await profile.getByRole('button', { name: 'Choose Blood Type' }).click();
  await page.locator('ion-modal').getByRole('radio', { name: 'O' }).click();
  await expect(profile.getByRole('textbox', { name: 'Blood Type' })).toHaveValue('O');

  await profile.getByRole('button', { name: 'Change photo' }).click();
  await expect(page.getByText('Select image source')).toBeVisible();
  await shot('photo-source');
  // The chooser event fires during the click, so the wait is set up first and awaited afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galery' }).click();
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: greenPng(800, 600) });
  await expect(page.getByText('Select image source')).toBeHidden();
  await expect(profile.getByRole('img', { name: 'Profile photo' })).toHaveAttribute(
    'src',
    /^data:image\/png;base64,/,
  );

  await profile.getByRole('button', { name: 'Update Profile' }).click();
  await expect(page.getByText('Are you sure update this profile ?')).toBeVisible();
  await shot('profile-confirm');
  await page.getByRole('button', { name: 'Yes, i sure' }).click();
  await expect(profile.getByLabel('Home address')).toHaveValue('Jl. Anggrek No. 3, Bekasi Selatan');
  await shot('profile-saved');

  await profile.getByRole('button', { name: 'Back' }).click();
  await reopenProfile(page);
  await expect(top(page).getByLabel('Home address')).toHaveValue(
    'Jl. Anggrek No. 3, Bekasi Selatan',
  );
  await expect(top(page).getByRole('textbox', { name: 'Blood Type' })).toHaveValue('O');
  await expect(top(page).getByRole('img', { name: 'Profile photo' })).toHaveAttribute(
    'src',
    /^data:image\/png;base64,/,
  );
});

test('My Profile stays read-only where the hospital does not allow editing', async ({
  page,
  shot,
}) => {
  await openProfile(page, 'RS Kalvara Medika Surabaya');
  const profile = top(page);
  await expect(profile.getByLabel('Fullname')).toHaveAttribute('readonly', '');
  await expect(profile.getByRole('button', { name: 'Choose Blood Type' })).toBeDisabled();
  await expect(profile.getByRole('button', { name: 'Update Profile' })).toHaveCount(0);
  // Playwright counts aria-disabled as disabled and would wait for the button to become enabled;
  // that is why the click below is forced.
  await expect(profile.getByRole('button', { name: 'Change photo' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  // A forced click skips the wait for the page's slide to end; wait for it here.
  await expect(profile.getByRole('button', { name: 'Change photo' })).toBeInViewport();
  await profile.getByRole('button', { name: 'Change photo' }).click({ force: true });
  await expect(page.getByText('Select image source')).toHaveCount(0);
  // Names match by part and without regard to case, so "Male" would also find "Female"; exact
  // keeps it to one. The forced click must leave Female checked.
  await profile.getByRole('radio', { name: 'Male', exact: true }).click({ force: true });
  await expect(profile.getByRole('radio', { name: 'Female' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await shot('profile-read-only');
});
