import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';

import { isLoopbackHost, isSecureAddress } from './src/configuration/secureAddress.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Settings a production build cannot do without: the build stops with a clear message.
const REQUIRED_IN_PRODUCTION = ['VITE_CONTENT_API_BASE', 'VITE_HELP_URL', 'VITE_CALL_CENTER_PHONE'];

// Addresses among the settings; the update address may also name an app store.
const ADDRESS_SETTINGS = ['VITE_CONTENT_API_BASE', 'VITE_HELP_URL', 'VITE_UPDATE_URL'];
const STORE_SCHEMES = ['market:', 'itms-apps:'];

function requireSettings(mode: string, env: Record<string, string>): Plugin {
  return {
    name: 'kalvara-required-settings',
    apply: 'build',
    configResolved() {
      if (mode !== 'production') return;
      const missing = REQUIRED_IN_PRODUCTION.filter((k) => !env[k]?.trim());
      if (missing.length > 0) {
        throw new Error(
          `Missing build settings: ${missing.join(', ')}. Set them in the environment or a .env.production file (see README, "Settings").`,
        );
      }
      // Passwords and tokens must not travel in the clear.
      const insecure = ADDRESS_SETTINGS.filter((k) => {
        const value = env[k]?.trim();
        if (!value) return false;
        if (STORE_SCHEMES.some((scheme) => value.startsWith(scheme))) return false;
        return !isSecureAddress(value);
      });
      if (insecure.length > 0) {
        throw new Error(
          `Build settings that are not https addresses: ${insecure.join(', ')}. A production build takes https (plain http only to 127.0.0.1 or localhost) and no user name or password in an address (see README, "Settings").`,
        );
      }
      // The update dialog opens nothing else, so a build with another address would ask nothing.
      const update = env['VITE_UPDATE_URL']?.trim();
      if (
        update &&
        !update.startsWith('https:') &&
        !STORE_SCHEMES.some((s) => update.startsWith(s))
      ) {
        throw new Error(
          'VITE_UPDATE_URL is neither an https address nor a market: or itms-apps: store link (see README, "Settings").',
        );
      }
    },
  };
}

/** The origins of the address settings that are plain http to this device (tests, bench). */
function loopbackOrigins(env: Record<string, string>): string[] {
  const origins = new Set<string>();
  for (const key of ADDRESS_SETTINGS) {
    try {
      const url = new URL(env[key]?.trim() ?? '');
      if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) origins.add(url.origin);
    } catch {
      // not an address
    }
  }
  return [...origins];
}

// The dev server's React refresh preamble is an inline script and its reload channel a web
// socket; builds need neither. A build allows plain http only to the loopback origins its own
// settings name (the browser tests' and the bench's stand-in), none otherwise.
function contentSecurityPolicy(isDev: boolean, env: Record<string, string>): Plugin {
  const http = isDev ? 'http:' : loopbackOrigins(env).join(' ');
  return {
    name: 'kalvara-csp',
    transformIndexHtml(html) {
      return html
        .replace('__SCRIPT_SRC__', isDev ? "'self' 'unsafe-inline'" : "'self'")
        .replaceAll(' __HTTP_SRC__', http ? ` ${http}` : '')
        .replace(' __WS_SRC__', isDev ? ' ws://127.0.0.1:* ws://localhost:*' : '');
    },
  };
}

// The first script's styles (the splash's among them) go into index.html itself, so the splash
// paints with the page and no stylesheet download holds it back.
function inlineEntryStyles(): Plugin {
  return {
    name: 'kalvara-inline-entry-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        return html.replace(
          /<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g,
          (link, file: string) => {
            const asset = bundle[file];
            if (!asset || asset.type !== 'asset') return link;
            delete bundle[file];
            // Already applied with the page: no chunk's style list may ask for the file again (it
            // is gone, and a style that fails to load fails the chunk's import with it).
            for (const chunk of Object.values(bundle)) {
              if (chunk.type === 'chunk') chunk.viteMetadata?.importedCss.delete(file);
            }
            const css = String(asset.source).replace(/<\/style/gi, '<\\/style');
            return `<style>${css}</style>`;
          },
        );
      },
    },
  };
}

// The splash is painted by index.html alone, so the first script is not urgent to the first paint;
// a low fetch priority says so (a module script never blocks rendering, but a high-priority one
// that arrives before the first paint is counted as if it did).
function entryScriptLowPriority(): Plugin {
  return {
    name: 'kalvara-entry-script-low-priority',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          /<script type="module"(?![^>]*fetchpriority)/g,
          '<script type="module" fetchpriority="low"',
        ),
    },
  };
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [
      react(),
      requireSettings(mode, env),
      contentSecurityPolicy(command === 'serve', env),
      inlineEntryStyles(),
      entryScriptLowPriority(),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      target: 'es2022',
      sourcemap: false,
      modulePreload: false,
      rolldownOptions: {
        treeshake: {
          // The toolkit's packages declare no side-effect info; their component modules are
          // pure, so unused components can be dropped from the bundle.
          moduleSideEffects: [
            { test: /@ionic[\\/]core[\\/]components[\\/](?!index)/, sideEffects: false },
            { test: /@ionic[\\/]react[\\/]dist/, sideEffects: false },
          ],
        },
      },
    },
  };
});
