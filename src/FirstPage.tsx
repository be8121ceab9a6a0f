import { SplashScreen } from './features/splashscreen/presentation/pages/SplashScreen';

/** The first page of every start. */
export function FirstPage() {
  return <SplashScreen />;
}
