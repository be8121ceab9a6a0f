/*
 * Runs the self check-in location test against a fake device, a fake settings channel and a fake
 * secure store. A test stores a hospital record, places the device a known number of metres north
 * of it, runs the check and reads the boolean answer, the messages sent to the sink, the device
 * calls and the open dialogs. The order of device calls matters as much as the answer, since it
 * shows at which step the check stopped. Device, channel, messages and sink are rebuilt before
 * each test, so the order of tests does not matter.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { EnvModelDtoData } from '@/dto/EnvModelDtoData';
import { FakeDeviceLocation, location, type LocationPermission } from '@/platform/location';
import { nav } from '@/platform/navigation';
import { FakeSettingsChannel, settingsChannel } from '@/platform/settingsChannel';
import { obs } from '@/platform/state';
import { fakes } from '@/test/setup';

import {
  APP_SETTINGS_TEXT,
  haversineDistance,
  LocationController,
  type LocationErrorSink,
  NO_HOSPITAL_MESSAGE,
  NOT_SET_UP_MESSAGE,
  POSITION_FAILED_MESSAGE,
  SERVICE_OFF_TEXT,
} from './LocationController';

// On the equator, so that a point 1000 m north is 1000 m away to the last bit a float keeps.
const HOSPITAL = { lat: 0, lon: 106.8272 };
/**
 * Uses the controller's own earth radius, so degrees made here turn back into the same metres
 * there. One degree is about 111194.93 m, so 1000 m north is about 0.008993 degrees.
 */
const METRES_PER_DEGREE = ((6371 * Math.PI) / 180) * 1000;
/** A point `metres` due north of the hospital. */
const north = (metres: number) => ({
  latitude: HOSPITAL.lat + metres / METRES_PER_DEGREE,
  longitude: HOSPITAL.lon,
});

let device: FakeDeviceLocation;
let channel: FakeSettingsChannel;
let messages: string[];
let sink: LocationErrorSink;
/**
 * The page context given to the check. It is shared by the tests and one of them sets mounted to
 * false, so beforeEach sets it back.
 */
const live = { mounted: true };

function storeHospital(
  fields: Partial<Record<'latitude' | 'longitude' | 'distance_minimum', unknown>>,
) {
  // The overrides are spread last so that a test can replace a coordinate with null or bad text.
  // JSON keeps a null, so the stored record then holds the key without a value.
  const json = {
    ...new EnvModelDtoData(1, 'RS', 'https://rs.test').toJson(),
    latitude: String(HOSPITAL.lat),
    longitude: String(HOSPITAL.lon),
    distance_minimum: '1000',
    ...fields,
  };
  fakes.secureStore.data.set('baseUrl', JSON.stringify(json));
}

/** Draws the open dialogs the way the overlay host does. */
function renderDialogs(): void {
  // Draws the overlays open at this moment and does not follow later changes. Call it after the
  // dialog has opened, and check closing through nav.overlays, not on the screen.
  render(
    <>
      {nav.overlays.map((o) => (
        <div key={o.id}>{o.render(() => nav.closeOverlay(o.id))}</div>
      ))}
    </>,
  );
}

beforeEach(() => {
  device = new FakeDeviceLocation();
  channel = new FakeSettingsChannel();
  location.use(device);
  settingsChannel.use(channel);
  messages = [];
  // Empty or missing messages are dropped, so the list holds only texts a patient would read. The
  // refresh flag starts as true so that a test can see the check clear it.
  sink = {
    setErrorMessage: async (m) => {
      if (m) messages.push(m);
    },
    showRefreshButton: obs(true),
  };
  live.mounted = true;
});
afterEach(() => {
  location.use(null);
  settingsChannel.use(null);
});

const check = () => new LocationController(() => sink).selfCheckinCheckLocation(live);

describe('haversineDistance', () => {
  it('gives the known great-circle distance from London to Paris', () => {
    // The distance is in kilometres, and two digits means within 0.005 km.
    expect(haversineDistance(51.5074, -0.1278, 48.8566, 2.3522)).toBeCloseTo(343.56, 2);
  });
  it('is zero for one point', () => {
    expect(haversineDistance(1, 2, 1, 2)).toBe(0);
  });
});

describe('LocationController.selfCheckinCheckLocation distance', () => {
  // The limit is compared before rounding and includes the boundary: 1000 passes, while 1000.4
  // fails even though its message rounds to 1000 meters.
  it.each([
    ['exactly 1000 m passes', 1000, true, undefined],
    ['1000.4 m fails, rounded to 1000', 1000.4, false, 'Jarak Anda 1000 meters'],
    ['2 km fails with the distance', 2000, false, 'Jarak Anda 2000 meters'],
    ['next to the hospital passes', 10, true, undefined],
  ])('%s', async (_name, metres, passes, text) => {
    storeHospital({});
    device.position = north(metres);
    await expect(check()).resolves.toBe(passes);
    if (text) {
      expect(messages).toEqual([`Anda harus berada didalam Radius Rumah Sakit !, ${text}`]);
    } else {
      expect(messages).toEqual([]);
    }
    // Holds for passing rows too, because the check clears the flag before it does anything else.
    expect(sink.showRefreshButton?.value).toBe(false);
  });

  // The stored value only has to be present. If it were used as the limit, 0 would reject a device
  // 900 m away.
  it('any distance_minimum, even 0, keeps the limit at 1000 m', async () => {
    storeHospital({ distance_minimum: '0' });
    device.position = north(900);
    await expect(check()).resolves.toBe(true);
  });

  it('no hospital stored: fails without asking for permission or position', async () => {
    await expect(check()).resolves.toBe(false);
    expect(messages).toEqual([NO_HOSPITAL_MESSAGE]);
    expect(device.calls).toEqual([]);
  });

  // Blank text needs its own test because Number('') is 0. Here 0 is also the hospital's latitude
  // and the device stands at the hospital, so an empty latitude read as 0 would pass. '106,8272'
  // becomes NaN, and 123 lies beyond the limit of 90.
  it.each([
    ['no latitude', { latitude: null }],
    ['no longitude', { longitude: null }],
    ['no distance_minimum', { distance_minimum: null }],
    ['an empty latitude', { latitude: '' }],
    ['a blank longitude', { longitude: '  ' }],
    ['a non-numeric latitude', { latitude: 'n/a' }],
    ['a non-numeric longitude', { longitude: '106,8272' }],
    ['a latitude out of range', { latitude: '123' }],
  ])('a hospital with %s fails as not set up, before any permission step', async (_n, fields) => {
    storeHospital(fields);
    device.position = north(0);
    await expect(check()).resolves.toBe(false);
    expect(messages).toEqual([NOT_SET_UP_MESSAGE]);
    expect(device.calls).toEqual([]);
  });

  it('a failed or timed-out position request is reported', async () => {
    storeHospital({});
    device.position = new Error('Timeout expired');
    await expect(check()).resolves.toBe(false);
    expect(messages).toEqual([POSITION_FAILED_MESSAGE]);
  });

  // The record is valid, so the check gets as far as the mounted test. It returns false there
  // without going through the sink, which is why no message is expected.
  it('a page that has gone answers false without the permission step or the position', async () => {
    storeHospital({});
    live.mounted = false;
    await expect(check()).resolves.toBe(false);
    expect(device.calls).toEqual([]);
    expect(messages).toEqual([]);
  });
});

describe('LocationController permission', () => {
  beforeEach(() => storeHospital({}));

  // The columns are: name, service on, what checkPermission answers, what requestPermission would
  // answer, expected result, expected device calls in order, and dialog text or null. In the row
  // denied for good, the request would grant access, so asking by mistake would turn the result to
  // true.
  it.each<
    [string, boolean, LocationPermission, LocationPermission, boolean, string[], string | null]
  >([
    [
      'granted while in use',
      true,
      'whileInUse',
      'whileInUse',
      true,
      ['isLocationServiceEnabled', 'checkPermission', 'getCurrentPosition'],
      null,
    ],
    [
      'granted always',
      true,
      'always',
      'always',
      true,
      ['isLocationServiceEnabled', 'checkPermission', 'getCurrentPosition'],
      null,
    ],
    [
      'denied, then granted in the system question',
      true,
      'denied',
      'whileInUse',
      true,
      ['isLocationServiceEnabled', 'checkPermission', 'requestPermission', 'getCurrentPosition'],
      null,
    ],
    [
      'denied, and refused again',
      true,
      'denied',
      'denied',
      false,
      ['isLocationServiceEnabled', 'checkPermission', 'requestPermission'],
      APP_SETTINGS_TEXT,
    ],
    [
      'denied for good: no system question',
      true,
      'deniedForever',
      'whileInUse',
      false,
      ['isLocationServiceEnabled', 'checkPermission'],
      APP_SETTINGS_TEXT,
    ],
    [
      'location service off',
      false,
      'whileInUse',
      'whileInUse',
      false,
      ['isLocationServiceEnabled'],
      SERVICE_OFF_TEXT,
    ],
  ])('%s', async (_n, service, permission, answer, passes, calls, dialog) => {
    vi.useFakeTimers();
    device.serviceEnabled = service;
    device.permission = permission;
    device.answerToRequest = answer;
    device.position = north(5);
    // Not awaited yet: a refused permission waits 500 ms on the faked clock, so awaiting here
    // would hang.
    const result = check();
    await vi.advanceTimersByTimeAsync(499);
    // Only the app settings dialog is delayed. The one for a switched-off service opens at once,
    // so it may already be there at 499 ms.
    if (dialog === APP_SETTINGS_TEXT) expect(nav.overlays).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(passes);
    expect(device.calls).toEqual(calls);
    // A refusal is explained by the dialog alone; the sink gets nothing.
    expect(messages).toEqual([]);
    if (dialog === null) {
      expect(nav.overlays).toHaveLength(0);
    } else {
      expect(nav.overlays).toHaveLength(1);
      expect(nav.overlays[0]!.dismissible).toBe(false);
      renderDialogs();
      expect(screen.getByText('Permission needed !')).toBeTruthy();
      expect(screen.getByText(dialog)).toBeTruthy();
    }
  });

  it.each([
    [SERVICE_OFF_TEXT, 'openLocationSettings', { serviceEnabled: false }],
    [APP_SETTINGS_TEXT, 'openAppDetailSettings', { permission: 'deniedForever' as const }],
  ])('"OK" on "%s" closes the dialog and opens %s', async (_text, method, setup) => {
    vi.useFakeTimers();
    Object.assign(device, setup);
    const result = check();
    await vi.advanceTimersByTimeAsync(500);
    await result;
    renderDialogs();
    // The click handler reaches the settings channel before its first await, so the call can be
    // checked straight after the click.
    fireEvent.click(screen.getByText('OK'));
    expect(channel.calls).toEqual([method]);
    expect(nav.overlays).toHaveLength(0);
  });

  // Real timers are enough, since the dialog for a switched-off service has no delay.
  it('"NO" closes the dialog and opens nothing', async () => {
    device.serviceEnabled = false;
    await check();
    renderDialogs();
    fireEvent.click(screen.getByText('NO'));
    expect(nav.overlays).toHaveLength(0);
    expect(channel.calls).toEqual([]);
  });

  // The failure is caught inside the controller and kept in its own errorMessage, not sent to the
  // sink, so the awaited call does not reject.
  it('a host that cannot open the settings page leaves its message on the location controller', async () => {
    channel.failure = new Error('Not implemented for web.');
    const c = new LocationController(() => sink);
    await c.openLocationSettings();
    expect(c.errorMessage.value).toBe('Not implemented for web.');
    expect(channel.calls).toEqual(['openLocationSettings']);
  });
});
