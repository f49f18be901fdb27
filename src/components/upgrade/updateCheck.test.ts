/*
 * Covers when an update is offered, which version code a platform reads and what the button says,
 * all as plain function calls.
 */
import { describe, expect, it } from 'vitest'
import { canInstallOn, configuredVersionCode, isUpdateOffered, progressText } from './updateCheck'

describe('when an update is offered', () => {
  // Codes compare as numbers after trimming, so ' 127 ' equals the installed 127; 'v128' is not
  // all digits and yields no offer.
  it.each<[number, unknown, boolean]>([
    [127, 128, true],
    [127, '128', true],
    [127, 127, false],
    [127, '127', false],
    [127, ' 127 ', false],
    [130, 127, false],
    [127, undefined, false],
    [127, '', false],
    [127, 'v128', false],
    [0, 1, true],
  ])('installed %i, shop %j: %s', (installed, configured, offered) => {
    expect(isUpdateOffered(installed, configured)).toBe(offered)
  })

  it.each([
    ['android', 20],
    ['ios', 30],
    ['devtools', 30],
  ] as const)('on %s reads the code %i', (platform, code) => {
    expect(configuredVersionCode({ app_level_android: 20, app_level_ios: 30 }, platform)).toBe(code)
  })

  it('offers no install button on iOS', () => {
    expect([canInstallOn('ios'), canInstallOn('android'), canInstallOn('devtools')]).toEqual([false, true, true])
  })

  // Percentages are floored, so 99.6 gives 99 and the install text waits for 100.
  it.each([
    [0, '下载中0%'],
    [35, '下载中35%'],
    [99.6, '下载中99%'],
    [100, '立即安装'],
  ])('shows %d%% as %s', (percent, text) => {
    expect(progressText(percent)).toBe(text)
  })
})
