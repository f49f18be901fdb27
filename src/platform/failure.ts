// How the phone-kit services report a failure: a record with the service's
// message, "<service>:fail <reason>", which callers may show or compare.
export interface PlatformFailure {
  errMsg: string
}

export function failure(service: string, reason: string): PlatformFailure {
  return { errMsg: `${service}:fail ${reason}` }
}

export function isPlatformFailure(value: unknown): value is PlatformFailure {
  return typeof value === 'object' && value !== null && typeof (value as PlatformFailure).errMsg === 'string'
}
