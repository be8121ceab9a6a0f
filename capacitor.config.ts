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
    // Native HTTP: hospital APIs need no CORS set-up for the installed app.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
