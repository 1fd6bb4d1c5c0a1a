/*
 * Pins how a reply and its OK flag become either null, for a result, or a failure value. A
 * non-null error wins whatever the flag says; without one, a false flag gives an Error with the
 * reply's message or a fallback text.
 */
import { analysisReplyFailure, type AnalysisResponse } from './analysisResponse';

/**
 * Expected back under an error key, the shape in which parseAnalysisError finds a structured body.
 */
const structured = { type: 'validation', user_message: 'Retake', should_recapture: true };

test.each<[string, AnalysisResponse, boolean, unknown]>([
  [
    'a reply with only a score and a tier is a result',
    { overall_score: 71, tier: 'htn' },
    true,
    null,
  ],
  ['an empty OK reply is a result', {}, true, null],
  [
    'a structured error fails even with status OK',
    { error: structured },
    true,
    { error: structured },
  ],
  ['a plain-text error fails', { error: 'Bad photo' }, true, { error: 'Bad photo' }],
  [
    'an error record fails on an error status',
    { error: structured, message: 'x' },
    false,
    { error: structured },
  ],
  [
    'an error status fails with the message',
    { message: 'Model overloaded' },
    false,
    new Error('Model overloaded'),
  ],
  [
    'an error status without message fails with the fallback',
    {},
    false,
    new Error('Analysis failed'),
  ],
  [
    'a null error on an error status uses the message',
    { error: null, message: 'Gone' },
    false,
    new Error('Gone'),
  ],
])('%s', (_name, reply, ok, expected) => {
  expect(analysisReplyFailure(reply, ok)).toEqual(expected);
});

test('the photo check names its own fallback', () => {
  // The third argument replaces the default "Analysis failed"; it shows here because the empty
  // reply has no message.
  expect(analysisReplyFailure({}, false, 'Validation failed')).toEqual(
    new Error('Validation failed'),
  );
});
