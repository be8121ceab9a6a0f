import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

import { swappable } from './swappable';

/** The device's answer on location access. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** Device location: service state, permission check and request, one current position. */
export interface DeviceLocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's question where the platform has one. */
  requestPermission(): Promise<LocationPermission>;
  /** One position with high accuracy; rejects when none comes within the time limit. */
  getCurrentPosition(): Promise<DevicePosition>;
}

/** How long one position request may take. */
export const POSITION_TIMEOUT_MS = 15_000;

// The plugin's error code when the device's location service is off.
const SERVICE_OFF = 'OS-PLUG-GLOC-0007';

function fromState(state: string): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  // The plugin reports "denied" only once the system will not ask again.
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

function errorCode(e: unknown): string | undefined {
  return typeof e === 'object' && e !== null && 'code' in e ? String(e.code) : undefined;
}

class CapacitorDeviceLocation implements DeviceLocation {
  private get native(): boolean {
    return Capacitor.isNativePlatform();
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    if (!this.native) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (e) {
      if (errorCode(e) === SERVICE_OFF) return false;
      throw e;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return fromState((await Geolocation.checkPermissions()).location);
    } catch (e) {
      // A browser without the Permissions API: asking is the only way to find out.
      if (!this.native) return 'denied';
      throw e;
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if (this.native) return fromState((await Geolocation.requestPermissions()).location);
    // Browsers ask on the first position request.
    try {
      await this.getCurrentPosition();
      return 'whileInUse';
    } catch (e) {
      return errorCode(e) === '1' ? 'deniedForever' : this.checkPermission();
    }
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const position = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: 0,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}

/** Answers what a test sets; counts what was asked. */
export class FakeDeviceLocation implements DeviceLocation {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What the system question answers. */
  answerToRequest: LocationPermission = 'whileInUse';
  position: DevicePosition | Error = { latitude: 0, longitude: 0 };
  readonly calls: string[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return this.serviceEnabled;
  }
  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    this.permission = this.answerToRequest;
    return this.permission;
  }
  async getCurrentPosition(): Promise<DevicePosition> {
    this.calls.push('getCurrentPosition');
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}

export const location = swappable<DeviceLocation>(() => new CapacitorDeviceLocation());
