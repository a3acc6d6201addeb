/** The one version source is package.json; the app constants and the Android build read it from here. */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

/**
 * "3.2.5" → 325: the number the server's minimal version is compared with and the store's version
 * code. One-digit minor and patch keep it growing with every release (3.9.9 → 399, then 4.0.0 → 400).
 */
export function versionCode(version: string): number {
  const match = /^(\d+)\.(\d)\.(\d)$/.exec(version)
  if (!match) {
    throw new Error(
      `package.json version "${version}" must be major.minor.patch with a one-digit minor and patch (3.2.5 → 325)`,
    )
  }
  return Number(match[1]) * 100 + Number(match[2]) * 10 + Number(match[3])
}

export function packageVersion(root: string = process.cwd()): string {
  return (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string }).version
}

/** Names of the project's runtime dependencies. */
export function packageDependencies(root: string = process.cwd()): string[] {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>
  }
  return Object.keys(pkg.dependencies ?? {})
}

/**
 * Build variables derived from the version. `VITE_APP_VERSION` stays a setting (empty switches the
 * version check off), so a value already given in the environment or an env file is kept.
 */
export function versionEnv(
  version: string,
  given: Record<string, string | undefined>,
): Record<string, string> {
  return {
    VITE_APP_VERSION_NAME: version,
    VITE_APP_VERSION: given.VITE_APP_VERSION ?? String(versionCode(version)),
  }
}
