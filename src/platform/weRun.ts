// The phone's step data (WeRun): the steps of the last days, enciphered by the
// platform, with its vector and a fresh login code, which the step calls hand
// to the shop server to decrypt. A browser cannot read steps: unless a service
// is plugged in, a call rejects once its wait is over. The development server
// on the demo shop plugs in a stand-in, so the step pages can be tried there.
import { failure } from './failure'

export interface StepRunData {
  encryptedData: string
  iv: string
  /** a fresh platform login code */
  code: string
}

export interface WeRunService {
  getWeRunData(): Promise<StepRunData>
}

/** How long a call waits for the platform before it gives up. */
export const WE_RUN_TIMEOUT_MS = 5000

const browserService: WeRunService = {
  getWeRunData: () => new Promise<never>(() => {}),
}

/** The demo shop reads no cipher: it answers its own demo steps for this stand-in. */
export const DEMO_RUN_DATA: Readonly<StepRunData> = Object.freeze({ encryptedData: 'demo-werun', iv: 'demo-iv', code: 'demo-code' })

const demoService: WeRunService = { getWeRunData: async () => ({ ...DEMO_RUN_DATA }) }

function startService(): WeRunService {
  const env = import.meta.env as { MODE?: string; VITE_API_ROOT?: string }
  return env.MODE === 'development' && !env.VITE_API_ROOT ? demoService : browserService
}

let service: WeRunService = startService()

/** The phone build hands in its service; `null` restores the browser's. */
export function provideWeRunService(next: WeRunService | null): void {
  service = next ?? browserService
}

function isRunData(v: unknown): v is StepRunData {
  const r = v as Partial<StepRunData> | null
  return typeof r === 'object' && r !== null && typeof r.encryptedData === 'string' && typeof r.iv === 'string' && typeof r.code === 'string'
}

/**
 * The step data, or a rejection with a PlatformFailure: "getWeRunData:fail
 * timeout" when the platform does not answer in time, "getWeRunData:fail" with
 * its reason when it refuses or hands over something else.
 */
export function getWeRunData(timeoutMs = WE_RUN_TIMEOUT_MS): Promise<StepRunData> {
  return new Promise<StepRunData>((resolve, reject) => {
    const timer = setTimeout(() => reject(failure('getWeRunData', 'timeout')), timeoutMs)
    service.getWeRunData().then(
      (data) => {
        clearTimeout(timer)
        if (isRunData(data)) resolve({ encryptedData: data.encryptedData, iv: data.iv, code: data.code })
        else reject(failure('getWeRunData', 'bad data'))
      },
      (err: unknown) => {
        clearTimeout(timer)
        reject(failure('getWeRunData', err instanceof Error ? err.message : 'refused'))
      },
    )
  })
}
