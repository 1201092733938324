// Painting a picture step by step on a fresh board: a drawing step that fails is skipped so
// the rest still paint; preparing and exporting may fail, and the caller hears of it.
import { createPainter, type Painter, type TextStyle } from '@/platform/canvasPainter'

export type PaintStep =
  { image: string; x: number; y: number; width: number; height: number } | { text: string; x: number; y: number; style: TextStyle }

/** Paints the steps in order on a new board of the id and gives back the board, ready to export. */
export async function paint(id: string, steps: PaintStep[]): Promise<Painter> {
  // each painting has its own board, so a second one never mixes with the first
  const painter = createPainter(id)
  await painter.prepare()
  for (const step of steps) {
    try {
      if ('image' in step) await painter.drawImage(step.image, step.x, step.y, step.width, step.height)
      else await painter.drawText(step.text, step.x, step.y, step.style)
    } catch {
      // a picture that does not load is left out; the painting goes on
    }
  }
  return painter
}
