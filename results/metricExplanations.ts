// What each metric of a result measures, how to read its score and why it matters: fixed
// English texts, the same in every interface language (the sheet's own headings around them
// are translated). Keyed by the metric keys the result screens open the metric sheet with.

export interface MetricExplanation {
  /** One sentence on what the metric measures. */
  description: string;
  /** How to read the score: what a better value shows and what the metric weighs. */
  whatItMeans: string;
  /** Why the metric matters for appearance or well-being. */
  importance: string;
}

/**
 * Any string is accepted as a key, so the compiler does not report a misspelled one; it simply
 * reads undefined at run time. That is why the lookup at the end of the file checks that a key
 * exists before using it. Readonly stops an entry from being replaced in typed code, but it is
 * shallow and has no effect at run time: the texts inside an entry can still be assigned.
 */
type ExplanationTable = Readonly<Record<string, MetricExplanation>>;

/**
 * A higher score is the better one in each of these entries, even where the key names something
 * unwanted: a high face_fat score means a leaner face, and a high debloating score means less
 * puffiness. For fwhr the score tells how close the ratio is to the balanced range, so it does not
 * grow with the ratio itself. The tests expect twelve entries here, and for all three tables 43 to
 * 86 characters for description, 77 to 166 for whatItMeans and 53 to 112 for importance, so a new
 * or longer text may need those limits changed too.
 */
export const faceMetricExplanations: ExplanationTable = {
  debloating: {
    description: 'Estimates how much water retention and puffiness show in your face.',
    whatItMeans:
      'A higher score means less visible puffiness. It weighs definition around the cheeks, eyes and jaw, which shifts with salt, sleep and hydration.',
    importance:
      'Puffiness softens your features, and it is one of the quickest things to change from day to day.',
  },
  jawline: {
    description: 'Assesses how clearly your jaw is defined from chin to ear.',
    whatItMeans:
      'A higher score means a sharper, more visible jaw contour. It weighs the angle of the jaw and how distinct it looks from the neck.',
    importance: 'A defined jawline gives the lower face structure and a balanced profile.',
  },
  symmetry: {
    description: 'Compares how closely the left and right sides of your face match.',
    whatItMeans:
      'A higher score means the two halves line up more closely. It weighs the position of the eyes, brows, nose and mouth; small differences are normal.',
    importance: 'Balanced features tend to read as harmonious at a glance.',
  },
  under_eye: {
    description: 'Looks at darkness, hollowness and puffiness below your eyes.',
    whatItMeans:
      'A higher score means a brighter, smoother under-eye area. Sleep, hydration, screen time and sun protection all count.',
    importance:
      'The under-eye area is where tiredness shows first, so it shapes how rested you look.',
  },
  cheekbone: {
    description: 'Assesses how prominent and well defined your cheekbones appear.',
    whatItMeans:
      'A higher score means more visible cheekbone structure. It weighs their height and how clearly they stand out from the cheeks below.',
    importance: 'Visible cheekbones add contour to the mid-face and frame the eyes.',
  },
  skin_texture: {
    description: 'Evaluates the smoothness and evenness of your skin surface.',
    whatItMeans:
      'A higher score means smoother, more even skin. It weighs visible pores, roughness and blemishes, which a steady routine and sun protection help.',
    importance: 'Even skin reflects light well and makes every other feature look fresher.',
  },
  forward_growth: {
    description: 'Estimates how far your mid-face and jaw project forward in profile.',
    whatItMeans:
      'A higher score means a more forward-set profile. It weighs the position of the cheeks, jaw and chin; posture can change how it reads.',
    importance: 'Forward projection shapes your side profile and how balanced it looks.',
  },
  eye_area: {
    description: 'Assesses the look of your eyes, lids and brows together.',
    whatItMeans:
      'A higher score means a brighter, well-framed eye area. It weighs openness, the position of the brows and signs of fatigue.',
    importance: 'The eyes draw attention first, so their frame affects your whole expression.',
  },
  nose: {
    description: 'Evaluates the proportions of your nose relative to your face.',
    whatItMeans:
      'A higher score means your nose sits in close proportion to your other features. It weighs its width and length against the face around it.',
    importance: 'The nose sits at the centre of the face and anchors its overall balance.',
  },
  lip: {
    description: 'Looks at the shape, fullness and definition of your lips.',
    whatItMeans:
      'A higher score means fuller, well-defined lips with a clear outline. Hydration and protection from sun and cold keep them smooth.',
    importance: 'Healthy, defined lips add to the balance of the lower face and your smile.',
  },
  face_fat: {
    description: 'Estimates how much soft tissue covers the structure of your face.',
    whatItMeans:
      'A higher score means a leaner face where the bone structure shows. It weighs fullness in the cheeks, under the chin and along the jaw.',
    importance: 'Lower facial fat lets your jaw and cheekbones show, which sharpens your features.',
  },
  fwhr: {
    description: 'Measures your facial width-to-height ratio: width divided by height.',
    whatItMeans:
      'A higher score means a ratio closer to the range we rate as balanced. The width is taken across the cheekbones, the height from brow to upper lip.',
    importance: 'The ratio describes the overall shape of your face and is largely set by bone.',
  },
};

/**
 * The direction is mixed here. scalp_health_score is a score, where higher is better, while the
 * other four are severities, where lower is better, so their texts open with "A lower severity". A
 * text copied from the face or food table would tell the reader the opposite of what the value
 * means. Two keys carry their suffix, scalp_health_score and dandruff_severity, and must be looked
 * up with it. The tests compare the whole key list in order, so adding, renaming or moving an
 * entry means changing that list as well.
 */
export const hairMetricExplanations: ExplanationTable = {
  scalp_health_score: {
    description: 'Rates the overall condition of your scalp from your photos.',
    whatItMeans:
      'A higher score means a calmer, cleaner-looking scalp. It weighs redness, flaking, oiliness and buildup, which gentle washing helps.',
    importance:
      'Your scalp is where hair grows, so its condition affects how healthy your hair looks.',
  },
  split_ends: {
    description: 'Assesses how many hair tips show splitting or fraying.',
    whatItMeans:
      'A lower severity means smoother, intact ends. Heat styling, rough towelling and long gaps between trims make splitting more likely.',
    importance: 'Split ends travel up the strand and make hair look dry and uneven.',
  },
  breakage: {
    description: 'Looks for broken strands and short, snapped pieces along your hair.',
    whatItMeans:
      'A lower severity means stronger strands that hold their length. Tight styles, brushing wet hair and chemical treatments can raise it.',
    importance: 'Breakage thins your hair over time and keeps it from holding its length.',
  },
  frizz: {
    description: 'Assesses how much your hair puffs up or loses a smooth shape.',
    whatItMeans:
      'A lower severity means smoother, more defined hair. Dryness, humidity and friction from towels and pillowcases tend to raise it.',
    importance: 'Frizz hides your hair’s natural shine and shape and makes styling harder.',
  },
  dandruff_severity: {
    description: 'Looks for visible flakes on your scalp and along the roots.',
    whatItMeans:
      'A lower severity means fewer visible flakes. Flaking often follows dryness, oil buildup or irregular washing and can vary with the seasons.',
    importance: 'Visible flakes are easy to notice, and a calm scalp supports healthy growth.',
  },
};

/**
 * Higher is better throughout, also for inflammation: a high value there means the meal fits a
 * diet low in inflammatory foods, not that it causes more inflammation. Two pairs of keys are
 * easily mixed up. anti_bloating belongs to meals and debloating to the face table, so asking for
 * debloating with type food finds nothing. digestion is about how easily the meal is broken down,
 * digestive_comfort about how the stomach feels afterwards. The tests expect six entries.
 */
export const foodMetricExplanations: ExplanationTable = {
  anti_bloating: {
    description: 'Estimates how likely this meal is to leave you feeling bloated.',
    whatItMeans:
      'A higher score means a meal that is gentler on bloating. It weighs salt, fizzy drinks, heavy fats and ingredients that often cause gas.',
    importance: 'Less bloating keeps your face and body looking lighter and you feeling better.',
  },
  inflammation: {
    description: 'Rates how this meal fits a diet lower in inflammatory foods.',
    whatItMeans:
      'A higher score means a meal richer in vegetables, fibre and healthy fats and lower in added sugar, refined starch and processed meat.',
    importance: 'A diet low in inflammatory foods is linked with calmer skin and steadier energy.',
  },
  digestion: {
    description: 'Estimates how easily this meal is likely to be digested.',
    whatItMeans:
      'A higher score means a meal that is easier to digest. It weighs fibre, portion size, fat content and how processed the ingredients are.',
    importance: 'Easy digestion helps you feel light after eating and supports regular habits.',
  },
  digestive_comfort: {
    description: 'Rates how comfortable your stomach is likely to feel after this meal.',
    whatItMeans:
      'A higher score means a lower chance of heaviness, cramps or gas. Very spicy, greasy or large portions tend to lower it.',
    importance: 'Comfort after meals shapes your energy and mood for the hours that follow.',
  },
  fluid_balance: {
    description: 'Estimates how this meal affects the water your body holds on to.',
    whatItMeans:
      'A higher score means less water retention. It weighs salt against water-rich foods and potassium sources such as vegetables and fruit.',
    importance:
      'Balanced fluids help prevent puffiness, especially in the face and around the eyes.',
  },
  skin_health: {
    description: 'Rates how well this meal supports healthy-looking skin.',
    whatItMeans:
      'A higher score means more of the nutrients skin relies on, such as vitamins, antioxidants and healthy fats, and less added sugar.',
    importance: 'What you eat shows in your skin’s clarity and glow over the following weeks.',
  },
};

/**
 * The keys are the scan types, in lower case; 'Face' finds nothing. A new type needs its own line
 * here, or each of its lookups returns undefined. The values are the exported tables themselves,
 * not copies, so an entry found through this map is the same object as the one read from the
 * export, which the tests rely on when they compare by identity.
 */
const TABLES: Readonly<Record<string, ExplanationTable>> = {
  face: faceMetricExplanations,
  hair: hairMetricExplanations,
  food: foodMetricExplanations,
};

/**
 * The explanation of a metric of a scan type; nothing for another type (compared exactly)
 * or a key that is not in that type's own table.
 */
export function getMetricExplanation(
  scanType: string | null | undefined,
  metricKey: string | null | undefined,
): MetricExplanation | undefined {
  // Null, undefined and the empty string all end here, which also leaves both values as plain
  // strings for the checks below.
  if (!scanType || !metricKey) return undefined;
  // A plain object inherits names such as constructor, so reading TABLES['constructor'] directly
  // would give a function instead of undefined. With the key 'name' that function even has a
  // property of its own, and a piece of text would be returned as an explanation. The check is
  // borrowed from Object.prototype, so no entry in the map can stand in for it.
  if (!Object.prototype.hasOwnProperty.call(TABLES, scanType)) return undefined;
  const table = TABLES[scanType];
  // The metric key needs the same care: 'toString' on the face table would otherwise return an
  // inherited function typed as an explanation. The test for a missing table is for the type
  // checker, since the line above has already made sure that the type has one.
  if (!table || !Object.prototype.hasOwnProperty.call(table, metricKey)) return undefined;
  // The caller gets the shared entry, so changing a text on it would change what each later lookup
  // of that metric shows.
  return table[metricKey];
}
