// Read by the Capacitor CLI when native projects are generated (Node 22 and the platform SDKs needed).
interface NativeAppConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: NativeAppConfig = {
  appId: 'id.kalvara.app',
  appName: 'Kalvara',
  webDir: 'dist',
  plugins: {
    // Off: patched fetch/XHR would drop the time-outs and follow redirects. The HTTP clients
    // send through the device's HTTP stack themselves, so the APIs still need no CORS set-up.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
