/** The site configuration, fixed at build time (VITE_* settings) with demo-shop defaults. */
export interface SiteConfig {
  /** common keys sent with every API call */
  api_data: { store_id: string; _version: string; _platform: string }
  /** the API root; the route goes into the query key `r` */
  apiroot: string
  /** the web page root for shared links */
  siteroot: string
  /** the customer-service web chat root */
  kefu_host: string
}

type Env = Partial<Record<'VITE_API_ROOT' | 'VITE_SITE_ROOT' | 'VITE_KEFU_HOST' | 'VITE_API_VERSION' | 'VITE_STORE_ID' | 'VITE_PLATFORM', string>>

export function readSiteConfig(env: Env, origin: string): SiteConfig {
  return {
    api_data: {
      store_id: env.VITE_STORE_ID || '1',
      _version: env.VITE_API_VERSION || '2.8.9',
      _platform: env.VITE_PLATFORM || 'app',
    },
    apiroot: env.VITE_API_ROOT || `${origin}/web/index.php`,
    // shared links land in the hash router: <root>/#/<page path>?<query>
    siteroot: env.VITE_SITE_ROOT || `${origin}/#`,
    kefu_host: env.VITE_KEFU_HOST || `${origin}/kefu`,
  }
}

const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost'

export const siteConfig: SiteConfig = readSiteConfig(import.meta.env as Env, origin)
export default siteConfig
