// What the benchmarks share: their command-line options, the median of their
// runs and the headless chromium they measure in.
import { chromium } from 'playwright-core'

/** Reads `--name value` from the command line, else the fallback. */
export function option(name, fallback, args = process.argv.slice(2)) {
  const i = args.indexOf(name)
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback
}

export const median = (values) => {
  const s = [...values].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

// no background traffic, so it does not count in the measurement
export const launchBenchBrowser = (executablePath) =>
  chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'] })
