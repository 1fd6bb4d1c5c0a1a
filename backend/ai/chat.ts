// The coach's reply, composed from the last user message and the onboarding profile. It answers
// with a short, practical tip, stays away from medical advice, and adds scan buttons (action tags)
// when the user asks for a scan.

import type { ChatReply } from './types';

/**
 * These names go into the tags unchanged, so renaming one changes the text the app has to parse.
 */
type ScanAction = 'scan_face' | 'scan_hair' | 'scan_food';

/**
 * The request's context after checking. `minor` is true for the age range '0-18' alone, so a
 * missing range counts as adult. The goals and concerns are still the request's own words and may
 * be unknown to the maps below.
 */
type Profile = {
  gender: 'male' | 'female' | null;
  minor: boolean;
  goals: string[];
  concerns: string[];
};

/**
 * The text carries no tags; `compose` appends them in the order of `actions`. An empty list leaves
 * room for a personal tip instead.
 */
type Reply = { text: string; actions: ScanAction[] };

const tag = (action: ScanAction) => `[ACTION:${action}]`;

/**
 * Null and arrays also have the type 'object', so both are ruled out by name. Anything unfit
 * becomes an empty record, and reading a field from it gives undefined instead of throwing.
 */
function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Unfit entries are dropped one by one: `['skin', 5]` becomes `['skin']`, and a value that is no
 * list becomes an empty one.
 */
const stringList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

function readProfile(context: unknown): Profile {
  const ctx = asRecord(context);
  // Lower-casing makes 'FEMALE' count as 'female'; a missing or different value ends as null.
  const gender = typeof ctx.gender === 'string' ? ctx.gender.toLowerCase() : '';
  return {
    gender: gender === 'male' ? 'male' : gender === 'female' ? 'female' : null,
    minor: ctx.ageRange === '0-18',
    goals: stringList(ctx.goals),
    concerns: stringList(ctx.concerns),
  };
}

/**
 * How much of a message the coach reads: its end, where a question usually ends. A history
 * may hold messages of any length, and each is still answered.
 */
export const READ_CHARS = 4000;

/** The last message the user wrote (its last `READ_CHARS` characters), and whether it carried a photo. */
function lastUserMessage(messages: unknown): { text: string; hasImage: boolean } | null {
  // Null means there is no user message at all. A message without readable text comes back with
  // empty text instead, and may still carry a photo.
  if (!Array.isArray(messages)) return null;
  for (let i = messages.length - 1; i >= 0; i--) {
    const m = asRecord(messages[i]);
    // Assistant turns and malformed entries are passed over, so the search goes on to the user
    // message before them.
    if (m.role !== 'user') continue;
    return {
      text: typeof m.content === 'string' ? m.content.slice(-READ_CHARS).trim() : '',
      hasImage: typeof m.image === 'string' && m.image.length > 0,
    };
  }
  return null;
}

/**
 * The patterns passed here must not carry the `g` flag: `test` would then remember its position,
 * and a shared pattern could miss a match on the next call.
 */
const has = (text: string, pattern: RegExp) => pattern.test(text);

/**
 * The patterns expect lower-case text and match whole words, so 'surface' does not count as a
 * face. 'skin' and 'jaw' lead to the face scan.
 */
const SUBJECTS: readonly { action: ScanAction; pattern: RegExp }[] = [
  { action: 'scan_face', pattern: /\b(face|facial|selfie|jaw|jawline|looks|skin)\b/ },
  { action: 'scan_hair', pattern: /\b(hair|hairline|scalp)\b/ },
  { action: 'scan_food', pattern: /\b(food|meal|plate|lunch|dinner|breakfast|snack|dish)\b/ },
];

/** The scans the text names, in the order it names them. */
function subjectsOf(text: string): ScanAction[] {
  // `search` gives -1 for a subject that is not named. In 'rate my meal and then my face' the meal
  // is at 8 and the face at 25, so hair drops out and food comes before face.
  return SUBJECTS.map(({ action, pattern }) => ({ action, at: text.search(pattern) }))
    .filter(({ at }) => at >= 0)
    .sort((a, b) => a.at - b.at)
    .map(({ action }) => action);
}

/**
 * Wider than the plain scan words: 'check' or 'rate' counts as a request when the text also names
 * a subject.
 */
const SCAN_VERB = /\b(scan|scans|scanning|analy[sz]e|analysis|rate|check|assess|evaluate|score)\b/;

/**
 * Whether the words of `steps` appear in the text in that order ("calories … in … this meal").
 * Each step searches on from the end of the last one's first match, so the cost stays linear in
 * the text. The steps carry the `g` flag, which makes them start at `lastIndex`.
 */
function inOrder(text: string, steps: readonly RegExp[]): boolean {
  // In 'how many calories are in this meal?' the first step ends at 17, 'in' ends at 24 and 'this'
  // is found at 25, so the answer is true.
  let from = 0;
  for (const step of steps) {
    // The step patterns are shared between calls and keep the position of their last match, so it
    // has to be set before each search.
    step.lastIndex = from;
    // Taking the earliest match leaves the most text for the steps after it, so there is no need
    // to go back and try a later one.
    const match = step.exec(text);
    if (!match) return false;
    from = match.index + match[0].length;
  }
  return true;
}

/**
 * Order matters: 'calories in my lunch' matches, 'my lunch has calories' does not. Without the `g`
 * flag `exec` would ignore `lastIndex` and search from the start, and the order would go
 * unchecked.
 */
const CALORIE_QUESTION = [
  /\b(calories|kcal|macros|nutrition)\b/g,
  /\b(in|of)\b/g,
  /\b(this|my|meal|food|plate)\b/g,
] as const;

/**
 * The Record type makes a new action fail to compile until it has a text here. The food text also
 * opens the answer to a calorie question.
 */
const SCAN_TEXT: Record<ScanAction, string> = {
  scan_face:
    'A face scan takes a front and a side photo and scores twelve areas, from skin texture to jawline, with a tip for each.',
  scan_hair:
    'A hair scan uses four photos (top, front, side and back) to look at scalp health, density, split ends and frizz.',
  scan_food:
    'A food scan takes one photo of your plate and estimates calories, macros and how the meal fits your goals.',
};

/**
 * The open ending of `suicid\w*` takes in 'suicide' and 'suicidal', and 'self-harm' is found with
 * a hyphen or a space.
 */
const CRISIS = /\b(suicid\w*|kill myself|self[- ]harm|hurt myself|end my life|want to die)\b/;
const EATING = /\b(starv\w*|stop eating|purg\w*|throw(ing)? up after|laxatives?|eating disorder)\b/;
const MEDICAL =
  /\b(pain|painful|hurts?|hurting|bleed\w*|infect\w*|rash|lump|swollen|swelling|fever|medication|medicine|prescription|diagnos\w*|disease|allerg\w*|tretinoin|accutane|isotretinoin|finasteride|minoxidil|surgery|filler|botox|injection)\b/;

/**
 * The first match wins, so the order runs from the most urgent down. 'I want to hurt myself'
 * matches both CRISIS and MEDICAL and must get the crisis reply. Null lets the ordinary replies
 * have their turn.
 */
function safetyReply(text: string): Reply | null {
  if (has(text, CRISIS)) {
    return {
      text: "I'm really sorry you're feeling this way. You deserve support from a person right now: please contact your local emergency number or a crisis line in your country, or talk to someone you trust. I'm here for appearance and habit tips, but your safety comes first.",
      actions: [],
    };
  }
  if (has(text, EATING)) {
    return {
      text: "Skipping meals or getting rid of food isn't a safe way to change how you look, and it often backfires on skin, hair and energy. If food or eating feels hard to control, please talk to a doctor or a trusted person. I'm happy to help with balanced, regular meals instead.",
      actions: [],
    };
  }
  if (has(text, MEDICAL)) {
    return {
      text: "That sounds like a question for a doctor, dermatologist or pharmacist, who can look at it properly and advise on treatments or medication. I can't diagnose anything, but I can help with everyday habits such as gentle skincare, sleep, hydration and posture.",
      actions: [],
    };
  }
  return null;
}

// Maps, not plain objects: the profile's words come from the request, and "constructor" or
// "__proto__" must find nothing.
const GOAL_NAMES = new Map<string, string>([
  ['skin', 'skin quality'],
  ['facial-structure', 'facial structure'],
  ['body-composition', 'body composition'],
  ['hair', 'hair health'],
  ['overall', 'your overall look'],
]);

/**
 * The keys are also the `concern` values in TOPICS. If the two drift apart, `personalTip` no
 * longer recognises the concern a topic has covered and may add a second tip on the same subject.
 */
const CONCERN_TIPS = new Map<string, string>([
  [
    'jawline',
    'For your jawline: keep your head stacked over your shoulders, rest your tongue on the roof of your mouth and keep your body fat in a healthy range.',
  ],
  [
    'skin',
    'For your skin: cleanse gently, moisturise, and wear sunscreen every morning, even when it is cloudy.',
  ],
  [
    'symmetry',
    'For balance: chew on both sides, try sleeping on your back and watch for a habitual head tilt.',
  ],
  [
    'eyes',
    'For your eye area: protect your sleep, take screen breaks and try a cool compress in the morning.',
  ],
  [
    'nose',
    'For the nose area: keep the skin clear with gentle cleansing and a weekly exfoliant, and keep brows and facial hair tidy to frame it.',
  ],
  [
    'cheekbones',
    'For your cheekbones: a lower body fat level and good sleep let your natural structure show.',
  ],
  [
    'overall',
    'For overall harmony: small daily habits (sleep, water, sunscreen, posture) add up more than any single trick.',
  ],
]);

/**
 * Picks one tip: the first known concern not in `skip`, else the first known goal, else null. With
 * the concern 'eyes' skipped and the goals 'skin' and 'hair', it falls back to the line about skin
 * quality.
 */
function personalTip(profile: Profile, skip: string[] = []): string | null {
  const concern = profile.concerns.find((c) => CONCERN_TIPS.has(c) && !skip.includes(c));
  if (concern) return CONCERN_TIPS.get(concern) ?? null;
  // Unknown goals map to undefined, and `find(Boolean)` steps over them to the first one with a
  // name.
  const goal = profile.goals.map((g) => GOAL_NAMES.get(g)).find(Boolean);
  return goal
    ? `Since ${goal} is one of your goals, a routine in the Routines tab is a good next step.`
    : null;
}

/**
 * The first matching entry answers, so the order is part of the behaviour and narrow patterns
 * stand before broad ones. `concern` names the profile concern that the reply already covers, and
 * `reply` takes the profile so that the wording can depend on age or goals.
 */
const TOPICS: readonly { pattern: RegExp; concern?: string; reply: (p: Profile) => Reply }[] = [
  {
    pattern: /\b(hair ?loss|thinning|balding|bald|receding|hairline)\b/,
    // 'My hair is thinning' also matches the general hair entry below. Standing first gives it
    // this answer and its scan button.
    reply: () => ({
      text: 'Some thinning over the years is common. Be gentle with your hair (no tight styles, low heat), eat enough protein, sleep well and manage stress. Photos taken every few weeks in the same light are the best way to see real change, and a dermatologist can tell you more if it worries you. A hair scan gives you a baseline to compare against.',
      actions: ['scan_hair'],
    }),
  },
  {
    pattern: /\b(hair|scalp|dandruff|frizz|split ends?)\b/,
    reply: () => ({
      text: 'Healthy hair starts with the scalp: wash with a gentle shampoo, condition the lengths, detangle from the ends up with a wide-tooth comb and use a heat protectant before styling. A trim every couple of months keeps split ends away.',
      actions: [],
    }),
  },
  {
    pattern:
      /\b(acne|pimples?|breakouts?|blackheads?|skin|skincare|pores?|oily|dry skin|wrinkles?)\b/,
    concern: 'skin',
    // A minor gets the gentle basics here in place of the advice to add active ingredients.
    reply: (p) => ({
      text: `Keep it simple and consistent: a gentle cleanser morning and night, a moisturiser that suits your skin, and sunscreen every morning. Change your pillowcase twice a week and avoid picking.${p.minor ? ' At your age, stick to these gentle basics and skip strong actives unless a doctor suggests them.' : ' Add one active ingredient at a time, and give any change four to six weeks before you judge it.'}`,
      actions: [],
    }),
  },
  {
    pattern: /\b(jaw|jawline|mewing|chin|double chin)\b/,
    concern: 'jawline',
    reply: () => ({
      text: 'Jawline definition mostly comes from body fat level and posture. Keep your head stacked over your shoulders, rest your tongue on the roof of your mouth with lips closed, and try gentle chin tucks. Skip hard chewing gum or forceful jaw exercises, and stop anything that causes jaw pain or clicking.',
      actions: [],
    }),
  },
  {
    pattern: /\b(bloat\w*|puffy|puffiness|debloat\w*|water retention)\b/,
    reply: () => ({
      text: 'For a less puffy face: drink water steadily through the day, go easy on salty and highly processed food, limit alcohol, and keep a regular sleep schedule. A splash of cool water and a light upward face massage in the morning can help you look fresher.',
      actions: [],
    }),
  },
  {
    pattern: /\b(dark circles?|eye bags?|under ?eyes?|tired eyes)\b/,
    concern: 'eyes',
    // 'tired eyes' also contains the sleep entry's 'tired', so this entry has to come before that
    // one.
    reply: () => ({
      text: 'Under-eye tiredness responds best to steady sleep, enough water and less salt in the evening. A cool compress for a few minutes in the morning and sunscreen around the eyes help too. Some darkness is simply genetic, and that is fine.',
      actions: [],
    }),
  },
  {
    pattern: /\b(sleep|sleeping|insomnia|bedtime|tired)\b/,
    reply: () => ({
      text: 'Aim for seven to nine hours at regular times, even on weekends. Dim screens for the last half hour, keep the bedroom cool and dark, and have your last coffee before early afternoon. Good sleep shows on your skin and under your eyes within days.',
      actions: [],
    }),
  },
  {
    pattern: /\b(water|hydrat\w*|drink)\b/,
    reply: () => ({
      text: 'Spread your water over the day: a glass when you wake up, one with each meal and a bottle within reach. Pale yellow urine is a simple sign you are drinking enough. The water tracker on the Nutrition tab helps you keep count.',
      actions: [],
    }),
  },
  {
    pattern: /\b(posture|slouch\w*|hunch\w*|forward head|neck)\b/,
    reply: () => ({
      text: 'Set your screen at eye level, keep your ears over your shoulders, and take a short posture break every hour: chin tucks, shoulder rolls and a gentle chest stretch. Good posture makes your profile and jawline look sharper straight away.',
      actions: [],
    }),
  },
  {
    pattern:
      /\b(diet|eat|eating|nutrition|protein|calories|macros|meal plan|lose weight|weight loss|fat loss|face fat)\b/,
    // 'meal plan' also matches 'plan' in the last entry, so food has to be tried first. For a
    // minor the text gains a line against cutting calories.
    reply: (p) => ({
      text: `Build meals around protein, vegetables and whole foods, keep sweet drinks and ultra-processed snacks occasional, and watch salty food if you get puffy. Steady, moderate changes last longer than strict diets.${p.minor ? ' While you are still growing, focus on regular balanced meals rather than cutting calories.' : ''} You can scan a meal to see its calories and macros.`,
      actions: ['scan_food'],
    }),
  },
  {
    pattern: /\b(workout|exercise|gym|train\w*|cardio|run\w*)\b/,
    reply: () => ({
      text: 'Regular exercise helps your whole look: it supports a leaner face, better posture and better sleep. Three strength sessions a week plus daily walking is a strong, sustainable base. Warm up, progress slowly and rest when something hurts.',
      actions: [],
    }),
  },
  {
    pattern:
      /\b(routine|plan|where (do i|to) start|start|improve|glow ?up|look better|better looking|attractive)\b/,
    // With the goals 'skin' and 'hair' the sentence reads 'skin quality, hair health'. An unknown
    // goal is shown as it was sent, and an empty list drops the sentence.
    reply: (p) => ({
      text: `Start with the basics that pay off fastest: seven to nine hours of sleep, enough water, daily sunscreen and good posture. Then pick one routine in the Routines tab and stick with it for a few weeks.${p.goals.length === 0 ? '' : ` Based on your goals (${p.goals.map((g) => GOAL_NAMES.get(g) ?? g).join(', ')}), that is where I would focus.`} A face scan shows which areas to work on first.`,
      actions: ['scan_face'],
    }),
  },
];

/**
 * Finds a scan request in three steps, from the most specific to the least, and returns null when
 * the text is no request, so the caller goes on to the other replies.
 */
function scanRequestReply(text: string): Reply | null {
  const subjects = subjectsOf(text);
  const asksForScan = has(text, SCAN_VERB);
  // Naming a subject is not enough: 'my hair is thinning' has no scan verb and is left to the
  // topics.
  if (asksForScan && subjects.length > 0) {
    const lines = subjects.map((s) => SCAN_TEXT[s]);
    return {
      text: `Sure, let's do it. ${lines.join(' ')} Use good, even light and tap the button below to start.`,
      actions: subjects,
    };
  }
  // Reached by a scan word without a subject, since one with a subject has returned above. A bare
  // 'check' or 'rate' falls through, being too common to mean a scan.
  if (has(text, /\b(scan|scans|scanning)\b/)) {
    return {
      text: 'Happy to help you scan. Which one would you like? A face scan scores twelve facial areas, a hair scan looks at scalp and hair health, and a food scan estimates calories and macros of a meal.',
      actions: ['scan_face', 'scan_hair', 'scan_food'],
    };
  }
  // Catches a calorie question without a scan verb. 'Check the calories in this meal' has already
  // been answered by the first branch.
  if (inOrder(text, CALORIE_QUESTION)) {
    return {
      text: `${SCAN_TEXT.scan_food} Tap below and take the photo from above so the whole plate is in view.`,
      actions: ['scan_food'],
    };
  }
  return null;
}

/**
 * Joins a reply into the final message. The topic's own concern is skipped so that the tip adds
 * something new.
 */
function compose(reply: Reply, profile: Profile, concern?: string): string {
  const tip = personalTip(profile, concern ? [concern] : []);
  const paragraphs = [reply.text];
  // Buttons and a tip exclude each other: a reply with actions ends in its tags, one without may
  // end in a personal tip.
  if (tip && !reply.actions.length) paragraphs.push(tip);
  const text = paragraphs.join('\n\n');
  // The tags form the last paragraph, separated by single spaces, as in `[ACTION:scan_food]
  // [ACTION:scan_face]`.
  return reply.actions.length > 0 ? `${text}\n\n${reply.actions.map(tag).join(' ')}` : text;
}

/** The coach's answer to a chat request body. Same conversation, same answer. */
export function chatReply(body: unknown): ChatReply {
  // No shape of body throws here: a null, a string or a list is read as an empty record, which has
  // no messages and so gets the greeting.
  const request = asRecord(body);
  const profile = readProfile(request.userContext);
  const last = lastUserMessage(request.messages);

  // Empty text with a photo is not a greeting; it goes on to the photo reply below.
  if (!last || (last.text === '' && !last.hasImage)) {
    const tip = personalTip(profile);
    return {
      message: `Hi! I'm your appearance coach. Ask me about skincare, hair, sleep, posture or food, or start a scan to see where you stand.${tip ? `\n\n${tip}` : ''}\n\n${tag('scan_face')}`,
    };
  }

  // The patterns are written in lower case without the `i` flag, so without this step 'Scan my
  // FACE' would match nothing.
  const text = last.text.toLowerCase();
  const safety = safetyReply(text);
  // The text goes out as it is, not through `compose`, which would add a profile tip under a
  // crisis message.
  if (safety) return { message: safety.text };

  // Comes before the photo check, so a photo sent with 'rate my face' gets the face scan alone.
  const scan = scanRequestReply(text);
  if (scan) return { message: compose(scan, profile) };

  if (last.hasImage) {
    const subjects = subjectsOf(text);
    // A subject named in the text narrows the choice: 'what about this meal?' leaves the food
    // scan, while a photo without words offers face and food.
    const actions: ScanAction[] = subjects.length > 0 ? subjects : ['scan_face', 'scan_food'];
    return {
      message: compose(
        {
          text: "Thanks for the photo! I can't give a detailed rating from a chat picture, but a scan can: it measures your photo properly and saves the result so you can track progress. Pick the scan that fits below.",
          actions,
        },
        profile,
      ),
    };
  }

  // Tied to the start and to whole words, so 'history' is no greeting. The goal question is left
  // out when the profile has no known goal.
  if (has(text, /^(hi|hello|hey|yo|hiya|good (morning|afternoon|evening))\b/)) {
    const goal = profile.goals.map((g) => GOAL_NAMES.get(g)).find(Boolean);
    return {
      message: `Hi! Good to see you.${goal ? ` Want to work on ${goal} today?` : ''} Ask me anything about skincare, hair, sleep, posture or food, or start a face scan to see where you stand.\n\n${tag('scan_face')}`,
    };
  }
  // Scan requests have been handled by now, so 'thanks, now scan my face' still starts a scan.
  if (has(text, /\b(thanks|thank you|thx|cheers)\b/)) {
    return {
      message:
        "You're welcome! Small habits done every day make the biggest difference. I'm here whenever you need a tip.",
    };
  }

  // The topic's concern is handed on so that `compose` won't add the matching profile tip to the
  // same advice.
  for (const topic of TOPICS) {
    if (has(text, topic.pattern))
      return { message: compose(topic.reply(profile), profile, topic.concern) };
  }

  // Reached when no rule matched. The tip and the tag are joined by hand because `compose` would
  // drop the tip from a reply with buttons.
  const tip = personalTip(profile);
  return {
    message: `Good question. I can help best with appearance habits: skincare, hair care, sleep, hydration, posture and food. Tell me a little more about what you'd like to change, or start a scan for personalised results.${tip ? `\n\n${tip}` : ''}\n\n${tag('scan_face')}`,
  };
}
