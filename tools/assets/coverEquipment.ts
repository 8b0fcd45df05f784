// The equipment each cover of make-covers.mjs shows, named as the exercise library names it. A cover
// is shared by several workouts, so the asset test checks that every workout or plan using it needs
// all of this; redraw a cover and this table changes with it.
export const COVER_EQUIPMENT: Readonly<Record<string, readonly string[]>> = {
  "workouts/01.jpg": ["Dumbbells"],
  "workouts/02.jpg": [],
  "workouts/03.jpg": ["Dumbbells"],
  "workouts/04.jpg": [],
  "workouts/05.jpg": ["Dumbbells"],
  "workouts/06.jpg": ["Dumbbells"],
  "workouts/07.jpg": [],
  "workouts/08.jpg": ["Dumbbells"],
  "workouts/09.jpg": ["Dumbbells"],
  "workouts/10.jpg": ["Dumbbells"],
  "workouts/11.jpg": ["Dumbbells"],
  "workouts/12.jpg": [],
  "workouts/13.jpg": ["Dumbbells"],
  "workouts/14.jpg": ["Dumbbells"],
  "workouts/15.jpg": [],
  "workouts/16.jpg": ["Dumbbells"],
  "plans/01.jpg": [],
  "plans/02.jpg": ["Dumbbells"],
  "plans/03.jpg": [],
  "plans/04.jpg": ["Dumbbells"],
  "plans/06.jpg": [],
};

/**
 * What the own workouts' cover (img/builder.png) shows. It serves every own workout, and one may be
 * made of any single exercise of the library, so it may show only what every exercise needs.
 */
export const OWN_WORKOUT_COVER_EQUIPMENT: readonly string[] = [];
