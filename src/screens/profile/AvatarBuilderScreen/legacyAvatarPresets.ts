// Look-alikes of the old numbered avatars, made of catalogue items: by gender, then the old number.

type ItemId = number | null;

/**
 * One look-alike, ready to read by slot name: eleven item ids, of which any may be null for a slot
 * left out, and two colours as literal hex texts. There is no beard colour, so a row with a beard
 * says nothing about its tint.
 */
export interface LegacyPreset {
  hair: ItemId;
  face: ItemId;
  eyebrow: ItemId;
  eyes: ItemId;
  nose: ItemId;
  mouth: ItemId;
  /**
   * Only male rows fill this slot, with 2 or 150; in the female table it is null throughout.
   */
  beard: ItemId;
  cloth: ItemId;
  glasses: ItemId;
  /**
   * Filled in four male rows only: 132 in numbers 8 and 15, 250 in numbers 22 and 30.
   */
  hat: ItemId;
  bg: ItemId;
  hairColor: string;
  faceColor: string;
}

/**
 * Rows pick a colour by position, so reordering this list or inserting before its end recolours
 * existing presets. Male 1 takes HAIR[0], "#d1d2d2", and male 2 takes HAIR[2], "#231815". Being a
 * constant tuple, an index past the end, such as HAIR[3], fails to compile.
 */
const HAIR = ["#d1d2d2", "#fbc70d", "#231815"] as const;
/**
 * Picked by position as well: 0 is the darker tone, 1 the lighter.
 */
const FACE = ["#fbd4ae", "#fbe7d3"] as const;

// Columns: hair, face, eyebrow, eyes, nose, mouth, beard, cloth, glasses, hat, bg, hair colour, face colour.
type Row = [
  ItemId,
  ItemId,
  ItemId,
  ItemId,
  ItemId,
  ItemId,
  ItemId,
  ItemId,
  ItemId,
  ItemId,
  ItemId,
  string,
  string,
];

/**
 * Gives the thirteen positions of a row their names. The first eleven share one type, so two
 * swapped columns still compile and simply dress the avatar wrongly; the order here must match Row
 * and the tables below. Male row 1 reads as hair 45, face 29, no eyebrow, eyes 15, nose 97, mouth
 * 83, no beard, cloth 225, no glasses, no hat, bg 147.
 */
const preset = ([
  hair,
  face,
  eyebrow,
  eyes,
  nose,
  mouth,
  beard,
  cloth,
  glasses,
  hat,
  bg,
  hairColor,
  faceColor,
]: Row): LegacyPreset => ({
  hair,
  face,
  eyebrow,
  eyes,
  nose,
  mouth,
  beard,
  cloth,
  glasses,
  hat,
  bg,
  hairColor,
  faceColor,
});

/**
 * The key is the row's place counted from 1, so row index 0 becomes preset 1 and there is no
 * preset 0. Add rows at the end only: one inserted in the middle renumbers those after it.
 */
const table = (rows: Row[]): Record<number, LegacyPreset> =>
  Object.fromEntries(rows.map((row, index) => [index + 1, preset(row)]));

/**
 * Both tables are built once, when the module loads, and hold thirty rows each, so keys run from 1
 * to 30 and another number finds undefined. For example, female 3 has hair 53, eyes 165, HAIR[2]
 * and FACE[1]. The ids are plain numbers that nothing here checks against a catalogue.
 */
export const legacyAvatarPresets: Record<"male" | "female", Record<number, LegacyPreset>> = {
  male: table([
    [45, 29, null, 15, 97, 83, null, 225, null, null, 147, HAIR[0], FACE[0]],
    [53, 29, 20, 15, 97, 83, null, 225, null, null, 147, HAIR[2], FACE[0]],
    [50, 29, null, 12, 99, 83, 2, 122, null, null, 198, HAIR[1], FACE[1]],
    [45, 35, null, 11, 102, 83, null, 225, 43, null, 196, HAIR[0], FACE[0]],
    [50, 29, 21, 11, 99, 254, null, 122, 43, null, 144, HAIR[2], FACE[0]],
    [null, 29, null, 12, 97, 85, 2, 120, null, null, 198, HAIR[0], FACE[0]],
    [null, 31, 21, 15, 97, 83, null, 225, 43, null, 145, HAIR[1], FACE[0]],
    [45, 35, null, 15, 97, 85, null, 128, 43, 132, 196, HAIR[1], FACE[0]],
    [null, 31, 19, 11, 97, 85, 150, 120, 43, null, 147, HAIR[2], FACE[1]],
    [null, 31, 20, 12, 102, 83, null, 120, 43, null, 196, HAIR[0], FACE[0]],
    [50, 31, 20, 11, 102, 83, 150, 225, 43, null, 147, HAIR[1], FACE[0]],
    [53, 35, 20, 15, 99, 83, null, 120, null, null, 196, HAIR[2], FACE[1]],
    [45, 35, 19, 15, 102, 254, 2, 125, 42, null, 147, HAIR[0], FACE[0]],
    [null, 31, 19, 11, 102, 83, null, 128, null, null, 145, HAIR[1], FACE[0]],
    [53, 35, null, 15, 102, 86, null, 122, null, 132, 145, HAIR[1], FACE[0]],
    [50, 35, null, 12, 99, 254, null, 120, null, null, 196, HAIR[1], FACE[0]],
    [53, 29, 20, 15, 99, 254, null, 125, 42, null, 145, HAIR[0], FACE[0]],
    [50, 29, null, 15, 97, 83, 2, 128, 43, null, 145, HAIR[1], FACE[1]],
    [53, 29, null, 12, 102, 86, null, 225, 43, null, 147, HAIR[0], FACE[0]],
    [45, 31, 21, 12, 99, 254, null, 128, null, null, 196, HAIR[2], FACE[0]],
    [null, 29, null, 11, 97, 254, 150, 122, null, null, 147, HAIR[2], FACE[1]],
    [45, 29, null, 15, 97, 83, null, 125, 43, 250, 144, HAIR[0], FACE[0]],
    [50, 35, 20, 11, 102, 86, null, 125, 43, null, 147, HAIR[1], FACE[0]],
    [45, 31, 20, 12, 99, 86, 2, 120, null, null, 144, HAIR[2], FACE[1]],
    [53, 35, 19, 12, 102, 85, null, 225, null, null, 145, HAIR[2], FACE[0]],
    [50, 35, 21, 11, 102, 86, 150, 120, null, null, 198, HAIR[1], FACE[0]],
    [50, 31, null, 15, 102, 86, null, 122, 43, null, 145, HAIR[0], FACE[1]],
    [null, 35, null, 11, 102, 254, 150, 125, null, null, 144, HAIR[1], FACE[0]],
    [null, 31, null, 15, 102, 86, null, 128, null, null, 147, HAIR[0], FACE[0]],
    [50, 29, null, 11, 99, 254, 150, 128, null, 250, 196, HAIR[2], FACE[0]],
  ]),
  female: table([
    [46, 29, null, 12, 256, 85, null, 123, 42, null, 145, HAIR[1], FACE[1]],
    [46, 29, null, 12, 256, 85, null, 125, null, null, 196, HAIR[2], FACE[1]],
    [53, 29, 20, 165, 256, 83, null, 120, null, null, 196, HAIR[2], FACE[1]],
    [46, 30, 19, 15, 97, 95, null, 120, 43, null, 196, HAIR[1], FACE[0]],
    [53, 29, 21, 12, 106, 85, null, 120, null, null, 198, HAIR[1], FACE[1]],
    [53, 29, 21, 165, 256, 83, null, 125, null, null, 198, HAIR[2], FACE[1]],
    [46, 29, 19, 165, 97, 85, null, 123, 43, null, 145, HAIR[0], FACE[1]],
    [46, 30, 19, 15, 97, 85, null, 125, 42, null, 198, HAIR[1], FACE[0]],
    [46, 29, 21, 15, 256, 83, null, 128, null, null, 198, HAIR[0], FACE[1]],
    [53, 31, 19, 15, 106, 83, null, 120, null, null, 145, HAIR[0], FACE[1]],
    [233, 31, 21, 12, 97, 85, null, 125, 43, null, 144, HAIR[2], FACE[1]],
    [46, 29, 19, 15, 106, 85, null, 128, null, null, 144, HAIR[1], FACE[0]],
    [233, 31, 21, 165, 97, 85, null, 125, 43, null, 198, HAIR[2], FACE[1]],
    [233, 31, 19, 165, 97, 95, null, 123, 43, null, 145, HAIR[1], FACE[1]],
    [46, 30, 20, 15, 106, 83, null, 123, 43, null, 144, HAIR[0], FACE[1]],
    [53, 30, 19, 12, 97, 83, null, 125, null, null, 147, HAIR[0], FACE[0]],
    [233, 30, 19, 165, 106, 95, null, 120, null, null, 144, HAIR[1], FACE[1]],
    [233, 29, 21, 12, 256, 95, null, 123, null, null, 145, HAIR[2], FACE[1]],
    [233, 31, 20, 15, 256, 85, null, 125, 42, null, 144, HAIR[2], FACE[1]],
    [233, 29, 20, 165, 256, 95, null, 120, 43, null, 147, HAIR[2], FACE[0]],
    [53, 30, 21, 12, 106, 85, null, 120, null, null, 147, HAIR[1], FACE[1]],
    [46, 29, 20, 12, 256, 83, null, 125, 43, null, 145, HAIR[2], FACE[1]],
    [53, 31, 20, 165, 256, 85, null, 125, null, null, 145, HAIR[1], FACE[1]],
    [46, 30, 19, 165, 106, 95, null, 120, null, null, 144, HAIR[1], FACE[0]],
    [46, 30, 19, 15, 97, 95, null, 125, null, null, 144, HAIR[2], FACE[1]],
    [53, 29, 19, 12, 256, 85, null, 123, null, null, 147, HAIR[2], FACE[1]],
    [233, 31, 19, 15, 256, 83, null, 123, 42, null, 147, HAIR[0], FACE[1]],
    [233, 29, 19, 12, 97, 83, null, 123, 43, null, 145, HAIR[1], FACE[0]],
    [46, 31, 21, 15, 97, 95, null, 128, 42, null, 145, HAIR[0], FACE[1]],
    [233, 29, 21, 165, 97, 85, null, 128, 42, null, 144, HAIR[0], FACE[1]],
  ]),
};
