/**
 * The Vorlen mark on a 24 × 24 square: a letter whose flap folds into a V, its right arm tucked under the
 * perforated stamp that takes the top-right corner. One filled path, all contours wound the same way.
 */
export const vorlenMark =
  "M22 10.25V18.75A2.5 2.5 0 0 1 19.5 21.25H4.5A2.5 2.5 0 0 1 2 18.75V8.75A2.5 2.5 0 0 1 4.5 6.25H15V8.25H4.5A0.5 0.5 0 0 0 4 8.75V18.75A0.5 0.5 0 0 0 4.5 19.25H19.5A0.5 0.5 0 0 0 20 18.75V10.25ZM4.19 7.02L12 14.38L16.38 10.25L19.3 10.25L12 17.12L2.81 8.48ZM16 2.75H17.52A0.65 0.65 0 0 0 18.82 2.75H19.68A0.65 0.65 0 0 0 20.98 2.75H22.5V4.27A0.65 0.65 0 0 0 22.5 5.57V6.43A0.65 0.65 0 0 0 22.5 7.73V9.25H20.98A0.65 0.65 0 0 0 19.68 9.25H18.82A0.65 0.65 0 0 0 17.52 9.25H16V7.73A0.65 0.65 0 0 0 16 6.43V5.57A0.65 0.65 0 0 0 16 4.27Z";
