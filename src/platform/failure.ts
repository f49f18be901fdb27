// How the phone-kit services report a failure: an Error carrying the
// service's message, "<service>:fail <reason>", as `errMsg`, which callers
// may show or compare.
export class PlatformFailure extends Error {
  readonly errMsg: string

  constructor(errMsg: string) {
    super(errMsg)
    this.name = 'PlatformFailure'
    this.errMsg = errMsg
  }
}

export function failure(service: string, reason: string): PlatformFailure {
  return new PlatformFailure(`${service}:fail ${reason}`)
}

/** A failure of a service: ours, or a record of the same shape handed over by the phone kit. */
export function isPlatformFailure(value: unknown): value is { errMsg: string } {
  return typeof value === 'object' && value !== null && typeof (value as { errMsg?: unknown }).errMsg === 'string'
}
