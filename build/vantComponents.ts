import { VantResolver } from '@vant/auto-import-resolver'

// The dev server and the unit tests take each Vant component from its own
// module (`vant/es/popup`), not from the package's index: unlike the build,
// they do not shake the index, so one <van-popup> loaded all of Vant, seconds
// of cold transform in every test file that mounts a component. The build
// keeps the index, whose chunks the size budget was measured on.
export function vantComponentResolver({ isPerComponent }: { isPerComponent: boolean }) {
  const vant = VantResolver()
  return {
    type: 'component' as const,
    resolve(name: string) {
      const found = vant.resolve(name)
      if (!found || !isPerComponent) return found
      const folder = found.sideEffects?.match(/^vant\/es\/([\w-]+)\/style\//)?.[1]
      return folder ? { ...found, from: `vant/es/${folder}` } : found
    },
  }
}
