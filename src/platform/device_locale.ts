// The device's locale name in the platform's form: language, script and country joined by "_".

/** "en-US" -> "en_US", "zh-Hans-CN" -> "zh_Hans_CN"; a name without parts stays as it is. */
export function platformLocaleName(languageTag: string): string {
  return languageTag.replaceAll('-', '_');
}

export function deviceLocaleName(): string {
  return platformLocaleName(navigator.language ?? '');
}
