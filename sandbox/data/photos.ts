// The demo photos of shops and onboarding records: PNGs of what each stands for (a shop front,
// an ID card, a licence), drawn by scripts/demoPhotos.ts and stored as files on first use.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Db } from '../data.ts'

export type DemoPhoto = 'shop-door' | 'shop-place' | 'shop-checkout' | 'id-front' | 'id-back' | 'licence' | 'bank-card'

// a path, not new URL(…, import.meta.url), which the bundler would take for an asset of the app
const FOLDER = join(dirname(fileURLToPath(import.meta.url)), 'photos')

const NAMES: DemoPhoto[] = ['shop-door', 'shop-place', 'shop-checkout', 'id-front', 'id-back', 'licence', 'bank-card']

/** the stored file's name of a demo photo */
export const photoFile = (name: DemoPhoto): string => `demo-${name}.png`

/** Stores every demo photo among the files the sandbox serves. */
export function storeDemoPhotos(db: Db): void {
  for (const name of NAMES) {
    if (db.files.has(photoFile(name))) continue
    db.files.set(photoFile(name), { type: 'image/png', content: readFileSync(join(FOLDER, `${name}.png`)) })
  }
}
