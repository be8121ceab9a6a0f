import { Dialogs } from '@/component/Dialogs';
import { BaseController, type ErrorOptions } from '@/core/base/BaseController';
import { dashboardHandle } from '@/core/dashboardHandle';
import { secureRecords } from '@/core/session/SecureRecords';
import { EnvModelDtoData } from '@/dto/EnvModelDtoData';
import { location } from '@/platform/location';
import type { PageContext } from '@/platform/pageContext';
import { settingsChannel, type SettingsMethod } from '@/platform/settingsChannel';

/** Where a failed test is explained to the patient. */
export interface LocationErrorSink {
  setErrorMessage(message: string | undefined | null, options?: ErrorOptions): Promise<void>;
  readonly showRefreshButton?: { value: boolean };
}

/** Allowed distance to the hospital in metres, boundary included, for every hospital. */
export const ALLOWED_DISTANCE_M = 1000;
const EARTH_RADIUS_KM = 6371;
const SETTINGS_DIALOG_DELAY_MS = 500;

export const NO_HOSPITAL_MESSAGE = 'Please select the desired hospital location !';
export const NOT_SET_UP_MESSAGE = 'Rumah sakit belum setup lokasi, hubungi pihak administrator !';
export const POSITION_FAILED_MESSAGE =
  'Lokasi Anda tidak dapat dibaca, pastikan lokasi aktif lalu coba lagi !';
export const PERMISSION_TITLE = 'Permission needed !';
export const SERVICE_OFF_TEXT = 'Please turn on your location service, to use this app.';
export const APP_SETTINGS_TEXT =
  "Allow location access through your phone's app settings to continue.";

export function tooFarMessage(metres: number): string {
  return `Anda harus berada didalam Radius Rumah Sakit !, Jarak Anda ${Math.round(metres)} meters`;
}

const toRadians = (deg: number) => (deg * 3.141592653589793) / 180;

/** Great-circle distance in kilometres between two points in decimal degrees. */
export function haversineDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const phi1 = toRadians(lat1);
  const phi2 = toRadians(lat2);
  const dPhi = toRadians(lat2 - lat1);
  const dLambda = toRadians(lon2 - lon1);
  const a = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_KM;
}

/** A stored coordinate only counts when it is a real decimal number within its range. */
function coordinate(text: string | undefined, limit: number): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text.trim());
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

/**
 * The self check-in's location test: the stored hospital's position, location service and
 * permission (with dialogs leading to the system settings), one position and the distance.
 */
export class LocationController extends BaseController {
  /** `sink`: where failures are explained; the dashboard's banner unless a test says otherwise. */
  constructor(
    private readonly sink: () => LocationErrorSink | undefined = () => dashboardHandle.current,
  ) {
    super();
  }

  async selfCheckinCheckLocation(context: PageContext): Promise<boolean> {
    const sink = this.sink();
    if (sink?.showRefreshButton) sink.showRefreshButton.value = false;
    const fail = (message: string) => {
      void sink?.setErrorMessage(message);
      return false;
    };

    const text = await secureRecords.baseUrl.getBaseUrlStorage();
    if (!text) return fail(NO_HOSPITAL_MESSAGE);
    let hospital: EnvModelDtoData;
    try {
      hospital = EnvModelDtoData.fromJson(JSON.parse(text));
    } catch {
      return fail(NO_HOSPITAL_MESSAGE);
    }
    const latitude = coordinate(hospital.latitude, 90);
    const longitude = coordinate(hospital.longitude, 180);
    // A hospital without a usable position must never pass.
    if (latitude === undefined || longitude === undefined || hospital.distanceMinimum === undefined)
      return fail(NOT_SET_UP_MESSAGE);

    // A page that has gone cannot show the permission dialogs: no position without permission.
    if (!context.mounted) return false;
    if (!(await this.checkLocationPermissionUser(context))) return false;

    let metres: number;
    try {
      const device = await location.getCurrentPosition();
      metres =
        haversineDistance(latitude, longitude, device.latitude, device.longitude) *
        ALLOWED_DISTANCE_M;
    } catch {
      return fail(POSITION_FAILED_MESSAGE);
    }
    if (!Number.isFinite(metres)) return fail(POSITION_FAILED_MESSAGE);
    if (metres <= ALLOWED_DISTANCE_M) return true;
    return fail(tooFarMessage(metres));
  }

  /** True when the service is on and access granted; otherwise shows a dialog and answers false. */
  async checkLocationPermissionUser(context: PageContext): Promise<boolean> {
    try {
      if (!(await location.isLocationServiceEnabled())) {
        this.permissionDialog(context, SERVICE_OFF_TEXT, () => void this.openLocationSettings());
        return false;
      }
      let permission = await location.checkPermission();
      if (permission === 'denied') permission = await location.requestPermission();
      if (permission === 'whileInUse' || permission === 'always') return true;
    } catch {
      // A device that cannot tell counts as not granted: it leads to the app settings.
    }
    if (await this.timers.wait(SETTINGS_DIALOG_DELAY_MS)) {
      this.permissionDialog(context, APP_SETTINGS_TEXT, () => void this.openDetailAppSetting());
    }
    return false;
  }

  async openDetailAppSetting(): Promise<void> {
    await this.invoke('openAppDetailSettings');
  }

  async openLocationSettings(): Promise<void> {
    await this.invoke('openLocationSettings');
  }

  private async invoke(method: SettingsMethod): Promise<void> {
    try {
      await settingsChannel.invokeMethod(method);
    } catch (e) {
      void this.setErrorMessage(e instanceof Error ? e.message : String(e));
    }
  }

  private permissionDialog(context: PageContext, message: string, openSettings: () => void): void {
    // The dialog must be answered, so "NO" closes it itself.
    Dialogs.mustAnswer({
      title: PERMISSION_TITLE,
      message,
      cancelText: 'NO',
      confirmText: 'OK',
      // Opening the settings again sends nothing.
      repeatable: true,
      onConfirm: (close) => {
        if (context.mounted) close();
        openSettings();
      },
    });
  }
}
