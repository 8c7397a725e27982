// The identity verification of the demo members: the state 2 approved, 1 waiting (none: nothing
// submitted); the kind 1 foreigner, 2 person, 3 company.
const VER_STATE: Record<number, number> = {
  1001: 2, 1002: 1, 1101: 2, 1102: 2, 1103: 2, 1104: 2, 1105: 1, 1106: 2, 1107: 2, 1109: 2, 1110: 2,
}
const VER_TYPE: Record<number, number> = { 1101: 2, 1104: 2, 1105: 2, 1106: 2, 1107: 2 }

export function certOf(memberId: number): { verState: number; verType: number } {
  return { verState: VER_STATE[memberId] ?? 0, verType: VER_TYPE[memberId] ?? 0 }
}
