// The routine catalogue the local backend starts with: routines, the tasks they link to and the
// steps of each task. Ids are fixed so that tests and screens can refer to them.

import type { RoutinePictureFile, StepPictureFile } from './pictures';

/**
 * The type goes together with other fields in TASKS. Each countable task sets targetCount and no
 * other kind does; each timed task has at least one step with a length in seconds, and no simple
 * task has one. The compiler checks none of this, so when a task changes type its targetCount and
 * step lengths have to be adjusted by hand.
 */
export type TaskType = 'simple' | 'timed' | 'countable';
/**
 * In TASKS each rest step carries a length in seconds, while tips and warnings carry none. Kinds
 * may repeat and mix freely within a task: neckStretch alternates instruction and rest, returning
 * to the centre between the two sides.
 */
export type StepType = 'instruction' | 'tip' | 'warning' | 'rest';
/**
 * A closed set, so a misspelt frequency fails to compile even though schema.ts describes the
 * column as plain text. A task has one frequency wherever it is linked: it belongs to the task and
 * not to the link between routine and task.
 */
export type TaskFrequency = 'daily' | 'every_other_day' | '2x_week' | '3x_week' | 'weekly';

/**
 * One step: kind, text, and optionally its length in seconds, the products it uses and its
 * picture (a file the backend serves).
 */
export type StepEntry = [
  type: StepType,
  text: string,
  durationSeconds?: number | null,
  products?: string[],
  picture?: StepPictureFile,
];

/**
 * One task with its steps nested inside, which is easier to write than the stored form, where
 * steps are rows of task_steps that point back through task_id. Field names are camelCase here and
 * snake_case in the tables, for example targetCount and target_count, so a field cannot be copied
 * across under its own name.
 */
export type TaskEntry = {
  /**
   * Not written by hand: task() fills it from TASK_IDS, which is why the entries in TASKS show no
   * id.
   */
  id: string;
  name: string;
  /**
   * Null is allowed because the column is nullable, though each task below has a text.
   */
  description: string | null;
  /**
   * A plain string, so a misspelling compiles and simply makes a new category. Reuse a value
   * already present, such as skincare, facial_exercise, posture, sleep, nutrition or haircare,
   * unless a new one is really meant.
   */
  category: string;
  type: TaskType;
  /**
   * How many times a countable task is to be done, for example 2 glasses for wakeUpWater or 10
   * repetitions for chinTucks. Its column is a nullable integer, so fractions do not belong here.
   */
  targetCount?: number;
  /**
   * Changing this on a shared task affects each routine that links to it. wakeUpWater, for
   * instance, is in three routines, and freshStart relies on it being daily.
   */
  frequency: TaskFrequency;
  /**
   * Set to true on four tasks, backSleeping, noseEarTrim, beardNeckline and heatProtection, and
   * left out elsewhere. The column is nullable, so the table can hold a task without a value.
   */
  optional?: boolean;
  /**
   * One sequence across all tasks, not one per routine, and it does not follow the order of the
   * entries: lowSaltMeals is written fourth but has 40, while morningSkincare after it has 4. The
   * numbers in use are distinct and leave gaps, such as 7 to 9 and 14 to 19, where a new task can
   * go without renumbering the others.
   */
  displayOrder: number;
  /**
   * Written only as false, on jadeRoller and facialYogaFlow. The is_published column is not
   * nullable, so a missing value here cannot be stored as null; it has to become a real true or
   * false first.
   */
  published?: boolean;
  /**
   * Order matters, since a step has no position of its own in the entry while stepId needs one to
   * build its id. Moving a step therefore changes which id belongs to which text. Slots are
   * positional too: to give products without a length, put null in the third slot, and to give a
   * picture without products, put undefined in the fourth, as coolRinse does with 30, undefined
   * and its picture.
   */
  steps: StepEntry[];
};

/**
 * One routine as written, with its tasks named by key. The links become rows of routine_tasks,
 * whose primary key is the pair of routine and task, so the same key must not appear twice in one
 * routine. The routines table also requires a display_order, which an entry does not carry, so
 * that value has to come from outside the entry.
 */
export type RoutineEntry = {
  /**
   * Taken from ROUTINE_IDS in each entry. Unlike a task, a routine is not keyed by name in a
   * Record, so the compiler does not notice two entries that use the same id.
   */
  id: string;
  name: string;
  /**
   * The one-sentence version of description. Both are required, as neither column is nullable.
   */
  shortDescription: string;
  description: string;
  /**
   * Free text such as "2 weeks" or "1 week", not a number; code that needs a duration would have
   * to parse it.
   */
  timeline: string;
  /**
   * Kept as plain strings because the values come from more than one set. Most routines use names
   * from FACE_METRIC_KEYS in schema.ts, but healthyScalp uses scalp_health, split_ends, breakage
   * and frizz, which are not in that list. A misspelt metric therefore compiles. Between them the
   * published routines cover all twelve face metrics, which is worth keeping in mind before
   * removing one: lip, for example, appears only in softLips.
   */
  targetMetrics: string[];
  /**
   * Required here although the column is nullable, so each seeded routine has one. The value
   * advanced is used only by the unpublished draftFacialYoga.
   */
  difficulty: 'beginner' | 'intermediate' | 'advanced';
  /**
   * May be empty, as in draftFacialYoga, so code that reads it cannot count on a first element.
   */
  benefits: string[];
  /**
   * Separate from the published field of the tasks. morningDebloat is published but links to
   * jadeRoller, which is not, so a published routine can have fewer published tasks than links:
   * four of five in that case. Code that counts tasks has to look at both levels.
   */
  published?: boolean;
  /** Its picture (a file the backend serves), the marker "placeholder", or none. */
  heroImage?: RoutinePictureFile | 'placeholder';
  /** Keys of TASKS, in the order the links are stored. */
  tasks: TaskKey[];
};

/**
 * Builds a fixed id in UUID form from a group digit and a number written as twelve hexadecimal
 * digits: uuid(1, 10) gives 10000000-0000-4000-8000-00000000000a. The group must be a single
 * digit, since two would make the first part nine characters long and the result no longer a UUID.
 * Routines use group 1, tasks 2 and steps 3, so equal numbers in different groups never clash.
 */
const uuid = (group: number, n: number) =>
  `${group}0000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;

/**
 * The numbers decide the ids, not the order of the lines, so entries can be moved but not
 * renumbered without changing ids that tests and screens refer to. A new routine needs a number
 * not yet used here; the draft stands apart at 99, which leaves 12 to 98 free. The numbers are
 * written in decimal but appear in hexadecimal, so 11 ends in 0b and 99 in 63.
 */
export const ROUTINE_IDS = {
  morningDebloat: uuid(1, 1),
  clearSkin: uuid(1, 2),
  jawlinePosture: uuid(1, 3),
  underEyeRefresh: uuid(1, 4),
  sleepForSkin: uuid(1, 5),
  facialBalance: uuid(1, 6),
  softLips: uuid(1, 7),
  definedCheekbones: uuid(1, 8),
  sharpGrooming: uuid(1, 9),
  healthyScalp: uuid(1, 10),
  /** Only daily tasks: a day with it alone can end all done. */
  freshStart: uuid(1, 11),
  /** Not published yet: never served to the app. */
  draftFacialYoga: uuid(1, 99),
} as const;

/**
 * Each number feeds two ids: the task's own and, through stepId, those of all its steps. Changing
 * one therefore changes a whole family of ids, and using one twice would give two tasks the same
 * id. Step ids multiply the number by 0x1000, so chinTucks (10) at position 2 gives 0xa002, and
 * positions must stay below 4096 to keep out of the next task's block. The two unpublished tasks
 * sit apart at 90 and 91.
 */
const TASK_NUMBERS = {
  wakeUpWater: 1,
  coolRinse: 2,
  faceMassage: 3,
  lowSaltMeals: 4,
  morningSkincare: 5,
  eveningCleanse: 6,
  gentleExfoliation: 7,
  freshPillowcase: 8,
  tonguePosture: 9,
  chinTucks: 10,
  neckStretch: 11,
  screenHeight: 12,
  coolCompress: 13,
  eyeCream: 14,
  screenBreaks: 15,
  windDown: 16,
  steadyBedtime: 17,
  backSleeping: 18,
  bedroomReset: 19,
  evenChewing: 20,
  mirrorPostureCheck: 21,
  lipBalm: 22,
  lipScrub: 23,
  dailyWalk: 24,
  proteinMeals: 25,
  swapSweetDrinks: 26,
  browTidy: 27,
  noseEarTrim: 28,
  beardNeckline: 29,
  poreCare: 30,
  scalpMassage: 31,
  gentleWash: 32,
  heatProtection: 33,
  jadeRoller: 90,
  facialYogaFlow: 91,
} as const;

/**
 * Derived from the numbers above, so adding a task starts there. The compiler then demands a
 * matching entry in TASKS, and it rejects a routine that names a key which does not exist.
 */
export type TaskKey = keyof typeof TASK_NUMBERS;

/**
 * Maps each key to its id in group 2, for example heatProtection (33) to the id ending in 21, the
 * hexadecimal form of 33. The cast is needed because Object.fromEntries returns an object with
 * plain string keys and loses the exact key names; it holds because the entries come straight from
 * TASK_NUMBERS.
 */
export const TASK_IDS = Object.fromEntries(
  Object.entries(TASK_NUMBERS).map(([key, n]) => [key, uuid(2, n)]),
) as Record<TaskKey, string>;

/** Step ids: the task number in the upper digits, the position in the lower ones. */
export const stepId = (task: TaskKey, position: number) =>
  uuid(3, TASK_NUMBERS[task] * 0x1000 + position);

/**
 * These four products occur in several tasks, so a shared constant keeps the wording identical
 * wherever they are listed. This one is used by both cleansing tasks, morningSkincare and
 * eveningCleanse.
 */
const CLEANSER = 'Gentle cleanser';
/**
 * Shared by faceMassage, morningSkincare, eveningCleanse and gentleExfoliation. A new wording here
 * changes the product list of all four.
 */
const MOISTURISER = 'Fragrance-free moisturiser';
/**
 * Listed in morningSkincare, gentleExfoliation and dailyWalk. The lip balm with SPF is a different
 * product and is written out in lipBalm and lipScrub, so those two texts have to be kept equal by
 * hand.
 */
const SPF = 'Broad-spectrum sunscreen SPF 30+';
/**
 * Used by wakeUpWater, swapSweetDrinks and the tip of dailyWalk, where it appears beside the
 * sunscreen.
 */
const WATER_BOTTLE = 'Reusable water bottle';

/**
 * Adds the fixed id to an entry. The key is written twice for each task, as the property name and
 * as the argument, and the two must agree: the compiler accepts any valid key as the argument, so
 * a copied entry with the old key would take the other task's id. Omit keeps an id out of the
 * written entry, which matters because the spread comes second and would override the one set
 * here.
 */
const task = (key: TaskKey, entry: Omit<TaskEntry, 'id'>): TaskEntry => ({
  id: TASK_IDS[key],
  ...entry,
});

/**
 * The Record type requires exactly one entry for each key of TASK_NUMBERS. Tasks are shared
 * between routines, so an edit reaches further than one screen: windDown belongs to both
 * underEyeRefresh and sleepForSkin, and browTidy to facialBalance and sharpGrooming. Lengths are
 * in seconds and add up over the steps; dailyWalk has 300 + 1200 + 300 = 1800, the thirty minutes
 * its description promises, so change the two together.
 */
export const TASKS: Record<TaskKey, TaskEntry> = {
  wakeUpWater: task('wakeUpWater', {
    name: 'Wake-Up Water',
    description: 'Start the day with two glasses of water before coffee.',
    category: 'hydration',
    type: 'countable',
    targetCount: 2,
    frequency: 'daily',
    displayOrder: 1,
    steps: [
      [
        'instruction',
        'Drink one full glass of water, about 250 ml, and tap plus.',
        null,
        [WATER_BOTTLE],
        'step-water-glass.webp',
      ],
      ['tip', 'Keep a glass or bottle on your nightstand so it is the first thing you reach for.'],
    ],
  }),
  coolRinse: task('coolRinse', {
    name: 'Cool Water Rinse',
    description: 'A quick splash of cool water to wake up your skin.',
    category: 'skincare',
    type: 'timed',
    frequency: 'daily',
    displayOrder: 2,
    steps: [
      [
        'instruction',
        'Splash your face with cool (not icy) water.',
        30,
        undefined,
        'step-cool-splash.webp',
      ],
      ['rest', 'Breathe slowly while your skin settles.', 10],
      ['instruction', 'Splash again, then pat your face dry with a clean towel. Do not rub.', 30],
    ],
  }),
  faceMassage: task('faceMassage', {
    name: 'Gentle Face Massage',
    description: 'Light upward strokes that help your face look fresher.',
    category: 'facial_exercise',
    type: 'timed',
    frequency: '3x_week',
    displayOrder: 3,
    steps: [
      [
        'instruction',
        'Wash your hands and apply a few drops of facial oil or moisturiser.',
        20,
        [MOISTURISER],
      ],
      [
        'instruction',
        'With flat fingers, stroke from the centre of your forehead out to the temples.',
        45,
        undefined,
        'step-upward-strokes.webp',
      ],
      ['instruction', 'Sweep from beside your nose along the cheekbones towards your ears.', 45],
      [
        'instruction',
        'Glide along the jawline from chin to ears, then lightly down the sides of the neck.',
        45,
      ],
      [
        'warning',
        'Use light pressure only. Skip the massage over broken skin, active breakouts or anything painful.',
      ],
    ],
  }),
  lowSaltMeals: task('lowSaltMeals', {
    name: 'Lower-Salt Day',
    description: 'Keep salty snacks and ready meals to a minimum today.',
    category: 'nutrition',
    type: 'simple',
    frequency: 'daily',
    displayOrder: 40,
    steps: [
      ['instruction', 'Choose fresh food over crisps, instant noodles and processed meats today.'],
      ['tip', 'Season with herbs, lemon, garlic or pepper instead of extra salt.'],
    ],
  }),
  morningSkincare: task('morningSkincare', {
    name: 'Morning Skincare',
    description: 'Cleanse, moisturise and protect: the three steps that matter most.',
    category: 'skincare',
    type: 'timed',
    frequency: 'daily',
    displayOrder: 4,
    steps: [
      [
        'instruction',
        'Massage a gentle cleanser over damp skin, then rinse with lukewarm water.',
        60,
        [CLEANSER],
      ],
      [
        'instruction',
        'Apply a pea-sized amount of moisturiser while your skin is still slightly damp.',
        30,
        [MOISTURISER],
      ],
      [
        'instruction',
        'Apply sunscreen to your face, ears and neck, about two finger-lengths.',
        30,
        [SPF],
      ],
      ['tip', 'Wear sunscreen on cloudy days too, and reapply when you spend long hours outside.'],
    ],
  }),
  eveningCleanse: task('eveningCleanse', {
    name: 'Evening Cleanse',
    description: 'Wash off the day so your skin can rest overnight.',
    category: 'skincare',
    type: 'timed',
    frequency: 'daily',
    displayOrder: 30,
    steps: [
      [
        'instruction',
        'Cleanse for a full minute to remove sunscreen, oil and dirt.',
        60,
        [CLEANSER],
      ],
      ['instruction', 'Pat dry and apply moisturiser.', 30, [MOISTURISER]],
      ['tip', 'Use a clean towel for your face only and change it every few days.'],
    ],
  }),
  gentleExfoliation: task('gentleExfoliation', {
    name: 'Gentle Exfoliation',
    description: 'Smooth your skin texture with a mild exfoliant twice a week.',
    category: 'skincare',
    type: 'simple',
    frequency: '2x_week',
    displayOrder: 31,
    steps: [
      [
        'instruction',
        'After cleansing at night, apply a thin layer of a mild exfoliant (AHA or BHA) as directed on the label.',
        null,
        ['Mild chemical exfoliant (AHA or BHA)'],
      ],
      [
        'instruction',
        'Follow with moisturiser, and use sunscreen the next morning.',
        null,
        [MOISTURISER, SPF],
      ],
      [
        'warning',
        'Patch test first. Stop if your skin stings, burns or turns red, and do not use it on the same night as other strong actives.',
      ],
    ],
  }),
  freshPillowcase: task('freshPillowcase', {
    name: 'Fresh Pillowcase',
    description: 'A clean pillowcase keeps oil and bacteria away from your face.',
    category: 'habits',
    type: 'simple',
    frequency: 'weekly',
    displayOrder: 50,
    steps: [
      [
        'instruction',
        'Put a fresh pillowcase on your pillow.',
        null,
        ['Cotton, silk or satin pillowcase'],
      ],
      ['tip', 'If you are prone to breakouts, flip the pillowcase halfway through the week.'],
    ],
  }),
  tonguePosture: task('tonguePosture', {
    name: 'Tongue Posture Check-Ins',
    description: 'Check your resting tongue and jaw position a few times a day.',
    category: 'posture',
    type: 'countable',
    targetCount: 5,
    frequency: 'daily',
    displayOrder: 10,
    steps: [
      [
        'instruction',
        'Close your lips and let your teeth rest lightly together or slightly apart.',
      ],
      [
        'instruction',
        'Rest the whole tongue gently against the roof of your mouth and breathe through your nose.',
      ],
      [
        'tip',
        'Link each check-in to a habit you already have, such as unlocking your phone or sitting down to eat.',
      ],
      [
        'warning',
        'Do not press hard or clench. Stop if you notice jaw pain, clicking or headaches.',
      ],
    ],
  }),
  chinTucks: task('chinTucks', {
    name: 'Chin Tucks',
    description: 'A simple exercise that trains your head to sit back over your shoulders.',
    category: 'posture',
    type: 'countable',
    targetCount: 10,
    frequency: 'every_other_day',
    displayOrder: 11,
    steps: [
      [
        'instruction',
        'Sit or stand tall with your shoulders relaxed and eyes looking straight ahead.',
      ],
      [
        'instruction',
        'Glide your chin straight back, as if making a double chin, without tilting your head down.',
        5,
      ],
      ['rest', 'Relax back to neutral before the next rep.', 5],
      ['warning', 'Move slowly and stay pain-free. Skip this exercise if you have a neck injury.'],
    ],
  }),
  neckStretch: task('neckStretch', {
    name: 'Desk Neck Release',
    description: 'Loosen the neck and chest after long hours at a screen.',
    category: 'posture',
    type: 'timed',
    frequency: '3x_week',
    displayOrder: 12,
    steps: [
      ['instruction', 'Drop your right ear towards your right shoulder and breathe slowly.', 30],
      ['rest', 'Bring your head back to centre.', 10],
      ['instruction', 'Drop your left ear towards your left shoulder and breathe slowly.', 30],
      ['rest', 'Bring your head back to centre.', 10],
      ['instruction', 'Clasp your hands behind your back and gently open your chest.', 30],
      ['tip', 'A gentle stretch is enough: you should feel a pull, never pain.'],
    ],
  }),
  screenHeight: task('screenHeight', {
    name: 'Screen Height Check',
    description: 'Set up your desk so you are not looking down all day.',
    category: 'posture',
    type: 'simple',
    frequency: 'weekly',
    displayOrder: 51,
    steps: [
      ['instruction', 'Raise your screen so the top edge sits at or slightly below eye level.'],
      ['instruction', 'Hold your phone higher instead of bending your neck down to it.'],
      ['tip', 'A stack of books works as well as a laptop stand.'],
    ],
  }),
  coolCompress: task('coolCompress', {
    name: 'Cool Eye Compress',
    description: 'A few calm minutes that help tired eyes look fresher.',
    category: 'skincare',
    type: 'timed',
    frequency: 'every_other_day',
    displayOrder: 5,
    steps: [
      [
        'instruction',
        'Wrap a cool pack or chilled spoon in a clean cloth.',
        20,
        ['Reusable cool eye mask'],
      ],
      ['instruction', 'Rest it gently over your closed eyes.', 120],
      ['rest', 'Take it off and let your skin return to normal temperature.', 30],
      ['warning', 'Never put ice directly on your skin, and stop if it feels uncomfortable.'],
    ],
  }),
  eyeCream: task('eyeCream', {
    name: 'Under-Eye Care',
    description: 'Moisturise the delicate skin under your eyes.',
    category: 'skincare',
    type: 'timed',
    frequency: 'daily',
    displayOrder: 32,
    steps: [
      [
        'instruction',
        'Take a rice-grain amount of eye cream on your ring finger.',
        10,
        ['Fragrance-free eye cream'],
      ],
      [
        'instruction',
        'Tap it gently along the orbital bone, from the inner to the outer corner.',
        30,
      ],
      ['tip', 'The ring finger presses the lightest. Tap, never rub or pull the skin.'],
    ],
  }),
  screenBreaks: task('screenBreaks', {
    name: '20-20-20 Screen Breaks',
    description: 'Rest your eyes regularly during screen time.',
    category: 'habits',
    type: 'countable',
    targetCount: 6,
    frequency: 'daily',
    displayOrder: 13,
    steps: [
      [
        'instruction',
        'Every 20 minutes of screen time, look at something about 6 metres away.',
        20,
      ],
      ['instruction', 'Blink slowly a few times before you go back to the screen.'],
      ['tip', 'A recurring timer makes the breaks automatic.'],
    ],
  }),
  windDown: task('windDown', {
    name: 'Screen-Free Wind-Down',
    description: 'Thirty calm minutes before bed for better sleep.',
    category: 'sleep',
    type: 'timed',
    frequency: 'daily',
    displayOrder: 41,
    steps: [
      [
        'instruction',
        'Put your phone on night mode and away from the bed, and dim the lights.',
        60,
      ],
      ['instruction', "Read, stretch gently or write down tomorrow's to-dos.", 1200],
      ['rest', 'Sit quietly and take slow breaths: in for four, out for six.', 300],
      ['tip', 'A cool, dark, quiet bedroom helps you fall asleep faster.'],
    ],
  }),
  steadyBedtime: task('steadyBedtime', {
    name: 'Steady Bedtime',
    description: 'Go to bed at the same time to get seven to nine hours of sleep.',
    category: 'sleep',
    type: 'simple',
    frequency: 'daily',
    displayOrder: 42,
    steps: [
      ['instruction', 'Be in bed by your set bedtime, within about 30 minutes.'],
      ['tip', 'Keep the same wake-up time at weekends as far as you can.'],
      ['tip', 'Have your last coffee or energy drink before early afternoon.'],
    ],
  }),
  backSleeping: task('backSleeping', {
    name: 'Sleep on Your Back',
    description: 'Less pressure on one side of the face overnight.',
    category: 'sleep',
    type: 'simple',
    frequency: 'daily',
    displayOrder: 43,
    optional: true,
    steps: [
      ['instruction', 'Start the night on your back with a pillow that keeps your neck neutral.'],
      ['tip', 'A pillow under your knees or beside you makes rolling over less likely.'],
    ],
  }),
  bedroomReset: task('bedroomReset', {
    name: 'Bedroom Reset',
    description: 'Make your bedroom a better place to sleep.',
    category: 'sleep',
    type: 'simple',
    frequency: 'weekly',
    displayOrder: 52,
    steps: [
      [
        'instruction',
        'Air the room, tidy the bedside table and block out light from windows and devices.',
      ],
      ['instruction', 'Set the room to a cool temperature for the night.'],
    ],
  }),
  evenChewing: task('evenChewing', {
    name: 'Chew on Both Sides',
    description: 'Share the work between both sides of your jaw at meals.',
    category: 'habits',
    type: 'simple',
    frequency: 'daily',
    displayOrder: 20,
    steps: [
      [
        'instruction',
        'At each meal today, notice which side you chew on and switch sides regularly.',
      ],
      ['tip', 'Slow down: chewing each bite well makes it easier to notice your habit.'],
    ],
  }),
  mirrorPostureCheck: task('mirrorPostureCheck', {
    name: 'Mirror Posture Check',
    description: 'Spot habits like a head tilt or raised shoulder.',
    category: 'posture',
    type: 'simple',
    frequency: '3x_week',
    displayOrder: 21,
    steps: [
      [
        'instruction',
        'Stand relaxed in front of a mirror and look at your head, shoulders and hips.',
      ],
      ['instruction', 'Level any tilt you notice and hold the position for a few breaths.'],
      ['tip', 'Take a front photo now and then: it shows habits more clearly than a mirror.'],
    ],
  }),
  lipBalm: task('lipBalm', {
    name: 'Lip Balm with SPF',
    description: 'Keep your lips soft and protected through the day.',
    category: 'skincare',
    type: 'countable',
    targetCount: 3,
    frequency: 'daily',
    displayOrder: 6,
    steps: [
      [
        'instruction',
        'Apply a thin layer of lip balm with SPF, and tap plus each time.',
        null,
        ['Lip balm with SPF 30'],
      ],
      ['tip', 'Apply after meals and before you go outside.'],
    ],
  }),
  lipScrub: task('lipScrub', {
    name: 'Gentle Lip Scrub',
    description: 'Remove dry flakes for smoother lips.',
    category: 'skincare',
    type: 'timed',
    frequency: '2x_week',
    displayOrder: 33,
    steps: [
      [
        'instruction',
        'Rub a little lip scrub or a soft, damp washcloth over your lips in small circles.',
        30,
        ['Sugar lip scrub', 'Soft washcloth'],
      ],
      ['instruction', 'Wipe off and apply lip balm straight away.', 15, ['Lip balm with SPF 30']],
      ['warning', 'Skip the scrub when your lips are cracked or sore.'],
    ],
  }),
  dailyWalk: task('dailyWalk', {
    name: 'Brisk Walk',
    description: 'Thirty minutes of walking for energy, sleep and a leaner look.',
    category: 'fitness',
    type: 'timed',
    frequency: 'daily',
    displayOrder: 22,
    steps: [
      ['instruction', 'Warm up at an easy pace.', 300],
      ['instruction', 'Walk briskly: you can talk, but not sing.', 1200],
      ['rest', 'Cool down at an easy pace.', 300],
      ['tip', 'Wear sunscreen and bring water on sunny days.', null, [SPF, WATER_BOTTLE]],
    ],
  }),
  proteinMeals: task('proteinMeals', {
    name: 'Protein at Every Meal',
    description: 'Include a palm-sized protein portion with each main meal.',
    category: 'nutrition',
    type: 'countable',
    targetCount: 3,
    frequency: 'daily',
    displayOrder: 23,
    steps: [
      [
        'instruction',
        'Add a protein to the meal: eggs, yogurt, fish, chicken, beans, lentils or tofu.',
      ],
      ['tip', 'Fill the rest of the plate mostly with vegetables and whole grains.'],
    ],
  }),
  swapSweetDrinks: task('swapSweetDrinks', {
    name: 'Swap Sweet Drinks',
    description: 'Choose water or unsweetened drinks today.',
    category: 'nutrition',
    type: 'simple',
    frequency: 'daily',
    displayOrder: 44,
    steps: [
      [
        'instruction',
        'Replace soda, juice and sweet coffee drinks with water, sparkling water or unsweetened tea.',
        null,
        [WATER_BOTTLE],
      ],
      ['tip', 'A slice of lemon or cucumber makes water more interesting.'],
    ],
  }),
  browTidy: task('browTidy', {
    name: 'Brow Tidy',
    description: 'Neat brows frame the eyes and balance the face.',
    category: 'grooming',
    type: 'timed',
    frequency: 'weekly',
    displayOrder: 53,
    steps: [
      ['instruction', 'Brush your brows upwards with a clean spoolie.', 20, ['Brow spoolie']],
      [
        'instruction',
        'Trim only the longest hairs that stick out above the brow line.',
        60,
        ['Small grooming scissors'],
      ],
      [
        'instruction',
        'Remove a few stray hairs between the brows with tweezers.',
        90,
        ['Tweezers'],
      ],
      [
        'tip',
        'Work in daylight and step back from the mirror often: take away less than you think.',
      ],
    ],
  }),
  noseEarTrim: task('noseEarTrim', {
    name: 'Nose and Ear Hair Trim',
    description: 'A quick tidy that keeps your face looking groomed.',
    category: 'grooming',
    type: 'simple',
    frequency: 'weekly',
    displayOrder: 54,
    optional: true,
    steps: [
      [
        'instruction',
        'Trim visible nose and ear hairs with a rounded trimmer.',
        null,
        ['Nose and ear trimmer'],
      ],
      [
        'warning',
        'Only trim what is visible. Do not pluck nose hairs or push the trimmer deep inside.',
      ],
    ],
  }),
  beardNeckline: task('beardNeckline', {
    name: 'Clean Neckline',
    description: 'Keep facial hair or the neck area tidy and defined.',
    category: 'grooming',
    type: 'simple',
    frequency: 'every_other_day',
    displayOrder: 55,
    optional: true,
    steps: [
      [
        'instruction',
        "Shave or trim below an imaginary line about two fingers above your Adam's apple.",
        null,
        ['Beard trimmer'],
      ],
      ['tip', 'A defined neckline makes the jaw look sharper in photos.'],
    ],
  }),
  poreCare: task('poreCare', {
    name: 'Nose Pore Care',
    description: 'Keep the nose area clear and smooth.',
    category: 'skincare',
    type: 'simple',
    frequency: '2x_week',
    displayOrder: 34,
    steps: [
      [
        'instruction',
        'After cleansing, apply a BHA product to the nose and chin as directed on the label.',
        null,
        ['BHA (salicylic acid) toner'],
      ],
      ['warning', 'Do not squeeze blackheads; it can irritate the skin and leave marks.'],
    ],
  }),
  scalpMassage: task('scalpMassage', {
    name: 'Scalp Massage',
    description: 'Five relaxing minutes for your scalp.',
    category: 'haircare',
    type: 'timed',
    frequency: '3x_week',
    displayOrder: 35,
    steps: [
      [
        'instruction',
        'With your fingertips, not your nails, make small circles from the hairline to the crown.',
        120,
      ],
      ['instruction', 'Work over the sides and the back of your head.', 120],
      ['rest', 'Let your hands rest and relax your shoulders.', 15],
      ['tip', 'It is a nice habit in the shower with conditioner in your hair.'],
    ],
  }),
  gentleWash: task('gentleWash', {
    name: 'Gentle Hair Wash',
    description: 'Clean the scalp, condition the lengths.',
    category: 'haircare',
    type: 'simple',
    frequency: 'every_other_day',
    displayOrder: 36,
    steps: [
      ['instruction', 'Shampoo the scalp only, with lukewarm water.', null, ['Gentle shampoo']],
      [
        'instruction',
        'Condition the mid-lengths and ends, then rinse well.',
        null,
        ['Conditioner'],
      ],
      [
        'instruction',
        'Squeeze out water with a soft towel or T-shirt instead of rubbing.',
        null,
        ['Microfibre towel'],
      ],
      ['tip', 'Detangle from the ends up with a wide-tooth comb.', null, ['Wide-tooth comb']],
    ],
  }),
  heatProtection: task('heatProtection', {
    name: 'Heat Protection',
    description: 'Protect your hair before blow-drying or styling.',
    category: 'haircare',
    type: 'simple',
    frequency: 'daily',
    displayOrder: 37,
    optional: true,
    steps: [
      [
        'instruction',
        'Mist a heat protectant over damp hair before you use heat.',
        null,
        ['Heat protectant spray'],
      ],
      ['tip', 'Use the medium setting and keep the dryer moving.'],
    ],
  }),
  jadeRoller: task('jadeRoller', {
    name: 'Face Roller',
    description: 'Still being written.',
    category: 'skincare',
    type: 'timed',
    frequency: 'daily',
    displayOrder: 90,
    published: false,
    steps: [['instruction', 'Roll outwards from the centre of the face.', 60, ['Face roller']]],
  }),
  facialYogaFlow: task('facialYogaFlow', {
    name: 'Facial Yoga Flow',
    description: 'Still being written.',
    category: 'facial_exercise',
    type: 'timed',
    frequency: 'daily',
    displayOrder: 91,
    published: false,
    steps: [['instruction', 'Relax your face and breathe.', 60]],
  }),
};

/**
 * Each entry names its tasks by key, and each task above is linked by at least one routine.
 * Removing a routine can leave tasks without a link, while removing a task stops this list from
 * compiling until its key is gone. freshStart is the only published routine made up entirely of
 * daily tasks, so adding, say, faceMassage (three times a week) would break what its id comment
 * promises. The picture cases are all present: most have a file, softLips has the placeholder
 * marker, and sleepForSkin, sharpGrooming and the draft have none.
 */
export const ROUTINES: RoutineEntry[] = [
  {
    id: ROUTINE_IDS.morningDebloat,
    heroImage: 'morning-debloat.jpg',
    name: 'Morning Debloat',
    shortDescription: 'Wake up looking fresher with water, a cool rinse and a light face massage.',
    description:
      'Morning puffiness often comes from salty food, short sleep or too little water. This routine starts every day with water and a cool rinse, adds a gentle massage a few times a week, and keeps salt in check so your features look more defined.',
    timeline: '2 weeks',
    targetMetrics: ['debloating', 'face_fat', 'under_eye'],
    difficulty: 'beginner',
    benefits: [
      'A less puffy look in the morning',
      'Better daily hydration',
      'A calm start to the day',
    ],
    tasks: ['wakeUpWater', 'coolRinse', 'faceMassage', 'lowSaltMeals', 'jadeRoller'],
  },
  {
    id: ROUTINE_IDS.clearSkin,
    heroImage: 'clear-skin.jpg',
    name: 'Clear Skin Basics',
    shortDescription:
      'A simple cleanse, moisturise and protect routine that your skin can count on.',
    description:
      'Consistent basics do more for skin texture than a shelf of products. Cleanse morning and night, moisturise, wear sunscreen every day and exfoliate gently twice a week. Give it a few weeks before you judge the results.',
    timeline: '4 weeks',
    targetMetrics: ['skin_texture', 'nose'],
    difficulty: 'beginner',
    benefits: ['Smoother, more even skin', 'Daily sun protection', 'Fewer clogged pores'],
    tasks: ['morningSkincare', 'eveningCleanse', 'gentleExfoliation', 'freshPillowcase'],
  },
  {
    id: ROUTINE_IDS.jawlinePosture,
    heroImage: 'jawline-posture.jpg',
    name: 'Jawline & Posture',
    shortDescription: 'Posture habits and gentle exercises for a sharper profile.',
    description:
      'How you hold your head and tongue changes how your jawline and profile look. This routine builds calm, pain-free habits: tongue posture check-ins, chin tucks, neck stretches and a desk set-up that stops you looking down all day.',
    timeline: '6 weeks',
    targetMetrics: ['jawline', 'forward_growth', 'face_fat'],
    difficulty: 'intermediate',
    benefits: [
      'A more defined profile in photos',
      'Less neck and shoulder tension',
      'Better everyday posture',
    ],
    tasks: ['tonguePosture', 'chinTucks', 'neckStretch', 'screenHeight'],
  },
  {
    id: ROUTINE_IDS.underEyeRefresh,
    heroImage: 'under-eye-refresh.jpg',
    name: 'Under-Eye Refresh',
    shortDescription: 'Calm, rested eyes through gentle care and regular screen breaks.',
    description:
      'Tired-looking eyes usually come down to sleep, screens and dryness. Pair gentle under-eye care with cool compresses and regular screen breaks, and finish the day with a screen-free wind-down.',
    timeline: '3 weeks',
    targetMetrics: ['under_eye', 'eye_area'],
    difficulty: 'beginner',
    benefits: ['A more rested look', 'Less eye strain', 'Moisturised under-eye skin'],
    tasks: ['coolCompress', 'eyeCream', 'screenBreaks', 'windDown'],
  },
  {
    id: ROUTINE_IDS.sleepForSkin,
    name: 'Sleep for Your Skin',
    shortDescription: 'Better sleep habits that show on your skin and under your eyes.',
    description:
      'Sleep is when your body recovers, and it shows in your face. Keep a steady bedtime, wind down without screens, sleep on your back where you can and keep your bedroom cool and dark.',
    timeline: '2 weeks',
    targetMetrics: ['under_eye', 'skin_texture', 'debloating'],
    difficulty: 'beginner',
    benefits: [
      'More consistent sleep',
      'Fresher skin in the morning',
      'More energy during the day',
    ],
    tasks: ['steadyBedtime', 'windDown', 'backSleeping', 'bedroomReset'],
  },
  {
    id: ROUTINE_IDS.facialBalance,
    heroImage: 'facial-balance.jpg',
    name: 'Facial Balance Habits',
    shortDescription: 'Small everyday habits for a more balanced look.',
    description:
      'Everyday habits such as chewing on one side, sleeping on one cheek or a constant head tilt can make a face look less even. This routine helps you notice and balance them, with neat brows to frame the eyes.',
    timeline: '4 weeks',
    targetMetrics: ['symmetry', 'fwhr'],
    difficulty: 'beginner',
    benefits: ['More even habits', 'A balanced look in photos', 'Better posture awareness'],
    tasks: ['evenChewing', 'backSleeping', 'mirrorPostureCheck', 'browTidy'],
  },
  {
    id: ROUTINE_IDS.softLips,
    heroImage: 'placeholder',
    name: 'Soft Lips',
    shortDescription: 'Hydrated, protected lips in a few seconds a day.',
    description:
      'Lips have thin skin and no oil glands of their own, so they dry out and burn easily. Keep them protected with an SPF balm, remove flakes gently twice a week and drink enough water.',
    timeline: '2 weeks',
    targetMetrics: ['lip'],
    difficulty: 'beginner',
    benefits: ['Softer, smoother lips', 'Sun protection for your lips', 'Fewer dry flakes'],
    tasks: ['lipBalm', 'lipScrub', 'wakeUpWater'],
  },
  {
    id: ROUTINE_IDS.definedCheekbones,
    heroImage: 'defined-cheekbones.jpg',
    name: 'Defined Cheekbones',
    shortDescription: 'Lifestyle habits that let your facial structure show.',
    description:
      'Cheekbones and facial proportions show more clearly at a healthy, lean body composition. This routine focuses on daily walking, protein at every meal and fewer sweet drinks, with gentle face massage for a fresh look.',
    timeline: '8 weeks',
    targetMetrics: ['cheekbone', 'face_fat', 'fwhr'],
    difficulty: 'intermediate',
    benefits: [
      'A leaner-looking face over time',
      'More daily movement',
      'Steadier energy from balanced meals',
    ],
    tasks: ['dailyWalk', 'proteinMeals', 'swapSweetDrinks', 'faceMassage'],
  },
  {
    id: ROUTINE_IDS.sharpGrooming,
    name: 'Sharp Grooming',
    shortDescription: 'Tidy brows, clear pores and clean lines for a polished face.',
    description:
      'Grooming frames your features. Keep your brows tidy, look after the skin around your nose, trim what shows and keep clean lines on the neck, all in a few minutes a week.',
    timeline: '3 weeks',
    targetMetrics: ['eye_area', 'nose', 'symmetry'],
    difficulty: 'intermediate',
    benefits: ['A well-groomed look', 'Clearer skin on the nose', 'Better-framed eyes'],
    tasks: ['browTidy', 'poreCare', 'noseEarTrim', 'beardNeckline'],
  },
  {
    id: ROUTINE_IDS.healthyScalp,
    heroImage: 'healthy-scalp.jpg',
    name: 'Healthy Scalp & Hair',
    shortDescription: 'Gentle washing, scalp massage and heat care for stronger-looking hair.',
    description:
      'Healthy-looking hair starts at the scalp. Wash gently, condition the lengths, massage your scalp a few times a week and protect your hair from heat to cut down on breakage and frizz.',
    timeline: '6 weeks',
    targetMetrics: ['scalp_health', 'split_ends', 'breakage', 'frizz'],
    difficulty: 'beginner',
    benefits: ['A calmer, cleaner scalp', 'Less breakage and frizz', 'Softer, shinier lengths'],
    tasks: ['scalpMassage', 'gentleWash', 'heatProtection', 'freshPillowcase'],
  },
  {
    id: ROUTINE_IDS.freshStart,
    heroImage: 'fresh-start.jpg',
    name: 'Fresh Start',
    shortDescription: 'Three small daily wins: water on waking, a cool rinse and lighter meals.',
    description:
      'A gentle first routine for every day. Drink water before anything else, wake your skin up with a cool rinse and keep salty food in check. Small, repeatable steps that are easy to keep up.',
    timeline: '1 week',
    targetMetrics: ['debloating', 'skin_texture'],
    difficulty: 'beginner',
    benefits: [
      'An easy daily habit to build on',
      'Fresher-looking skin in the morning',
      'Better daily hydration',
    ],
    tasks: ['wakeUpWater', 'coolRinse', 'lowSaltMeals'],
  },
  {
    id: ROUTINE_IDS.draftFacialYoga,
    name: 'Facial Yoga',
    shortDescription: 'Still being written.',
    description: 'Still being written.',
    timeline: '4 weeks',
    targetMetrics: ['cheekbone'],
    difficulty: 'advanced',
    benefits: [],
    published: false,
    tasks: ['facialYogaFlow'],
  },
];
