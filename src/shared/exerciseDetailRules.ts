// What the exercise sheet shows of a library record, as small rules over its comma-separated texts.

/** The names of a comma list, trimmed, with empty names dropped. */
function commaPieces(list: string): string[] {
  return list
    .split(",")
    .map((name) => name.trim())
    .filter((name) => name !== "");
}

/** One chip per muscle: every primary name, then every secondary one, in their written order. */
export function muscleChips(primary: string, secondary: string): string[] {
  return [...commaPieces(primary), ...commaPieces(secondary)];
}

/** "Full Gym, No Equipment" reads as its pieces, without the commas. */
export function equipmentPieces(equipment: string): string[] {
  return commaPieces(equipment);
}
