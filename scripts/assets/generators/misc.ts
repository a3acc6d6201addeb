/** Small pictures of our own: the messenger logo of the notifications panel. */
import { join } from 'node:path'
import type { AssetContext } from '../build'
import { writeIfChanged } from '../lib/files'
import { PAPER_PLANE } from './icons'

/**
 * The plane is drawn in a 24-unit frame. Scaled by 1.1 and shifted, its middle (12, 12) lands on
 * (23.7, 24.2), close to the circle's centre at 24. The even-odd rule cuts out the fold, and the
 * blue shows through.
 */
const TELEGRAM_LOGO = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3fb6f2"/><stop offset="1" stop-color="#1f8fd6"/></linearGradient></defs>
<circle cx="24" cy="24" r="24" fill="url(#sky)"/>
<path fill="#fff" fill-rule="evenodd" transform="translate(10.5 11) scale(1.1)" d="${PAPER_PLANE}"/>
</svg>
`

export async function generate(ctx: AssetContext): Promise<void> {
  await writeIfChanged(join(ctx.out, 'other', 'telegram.svg'), TELEGRAM_LOGO)
}
