// The rating table and rule lines of the password-strength panel.

export interface StrengthLevel {
  /** the rating as the server spells it */
  data: string
  level: number
  label: string
  color: string
}

/** The ratings in order, with the label and colour of each bar. */
export const STRENGTH_LEVELS: StrengthLevel[] = [
  { data: 'EASY', level: 1, label: '较弱', color: '#EB413B' },
  { data: 'MIDIUM', level: 2, label: '中等', color: '#FF851F' },
  { data: 'STRONG', level: 3, label: '较强', color: '#C1C12B' },
  { data: 'VERY_STRONG', level: 4, label: '强', color: '#05BA6D' },
  { data: 'EXTREMELY_STRONG', level: 5, label: '极强', color: '#2E80EE' },
]

/** The level of a rating, or null for a value outside the table. */
export function levelOf(data: unknown): number | null {
  return STRENGTH_LEVELS.find((l) => l.data === data)?.level ?? null
}

/** A capital, a small letter, a digit and one character of none of those three. */
export function meetsFourClasses(password: string): boolean {
  return /[A-Z]/.test(password) && /[a-z]/.test(password) && /[0-9]/.test(password) && /[^A-Za-z0-9]/.test(password)
}

/** The bars shown for a level: those of levels 1 to it, none while there is no level. */
export function strengthBars(level: number | null): StrengthLevel[] {
  return level ? STRENGTH_LEVELS.filter((l) => l.level <= level) : []
}

export interface RuleLine {
  text: string
  met: boolean
}

/** The three rule lines for the kept password, its four-class rule and the level. */
export function ruleLines(password: string, fourClasses: boolean, level: number | null): RuleLine[] {
  return [
    { text: '密码长度不小于9个字符', met: password.length >= 9 },
    { text: '密码需要包含大小写字母，数字和特殊字符', met: fourClasses },
    { text: '密码强度需至少达到较强级别', met: (level ?? 0) >= 3 },
  ]
}
