import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { writeCameraClip } from '../scripts/make-camera-clip.mjs';
import { APP_URL, byTestId, launch, openPage } from './browser';
import { labelProblems } from './labels';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

// E2E_SCREENSHOTS=<folder> keeps a picture of every step, to look at what the flow draws.
const SHOTS = process.env.E2E_SCREENSHOTS;
async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(900);
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

async function storedJson(page: Page, key: string): Promise<unknown> {
  const raw = await stored(page, key);
  return raw === null ? null : JSON.parse(raw);
}

/** Waits until the flow shows the step at `index` alone (a step that moves out leaves a while). */
async function shownStep(page: Page, index: number) {
  await page.waitForFunction(
    (id) => document.querySelectorAll(`[data-testid="${id}"]`).length === 1,
    `onboarding-step-${index}`,
    { timeout: 30_000 },
  );
}

async function press(page: Page, testId: string, position?: { x: number; y: number }) {
  const target = page.locator(`[data-testid="${testId}"]:not([aria-disabled="true"])`);
  await target.waitFor({ timeout: 30_000 });
  await target.click({ position });
}

/** Drags a slider's thumb by `dx` from where it stands. */
async function dragThumb(page: Page, sliderId: string, dx: number) {
  const thumb = byTestId(page, `${sliderId}-thumb`);
  const box = await thumb.boundingBox();
  assert.ok(box, 'the thumb is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A finger's pace: the gesture takes the moves one frame after another.
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(x + (dx * i) / 12, y);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
}

/** The photo of the shown entry: a shot, or a picture handed to the gallery's file chooser. */
async function takePhoto(page: Page, picked?: { name: string; mimeType: string; buffer: Buffer }) {
  if (!picked) return press(page, 'camera-capture');
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    press(page, 'camera-gallery'),
  ]);
  await chooser.setFiles(picked);
}

/** Front, then side; the counter moving on tells the front photo was taken. */
async function takeSelfies(page: Page, front?: Parameters<typeof takePhoto>[1]) {
  const counter = byTestId(page, 'camera-overlay-counter');
  await counter.waitFor({ timeout: 30_000 });
  const before = await counter.textContent();
  await takePhoto(page, front);
  await page.waitForFunction(
    ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent !== text,
    ['camera-overlay-counter', before],
  );
  await takePhoto(page);
}

test('a new user goes through every step, in the language they chose, into the home tab', async () => {
  const { page, context, problems } = await openPage(browser);
  await page.goto(APP_URL);
  await byTestId(page, 'welcome-step').waitFor({ timeout: 30_000 });
  assert.equal(new URL(page.url()).pathname, '/onboarding');
  await shot(page, '00-welcome');

  // The browser's back button does what the phone's back key does: nothing on the first step.
  await page.goBack();
  await byTestId(page, 'welcome-step').waitFor();
  assert.equal(new URL(page.url()).pathname, '/onboarding');

  // A side card, pressed where it shows beside the front one, comes to the front.
  await press(page, 'welcome-card-hair-press', { x: 14, y: 100 });
  await page.getByText('Restore Your Hair.').waitFor();

  // The language picker switches every text; the next step speaks German.
  await press(page, 'language-button');
  await press(page, 'language-option-de');
  await page.getByText('Analyse starten').waitFor();
  await shot(page, '00-welcome-de');
  await press(page, 'welcome-start');
  await shownStep(page, 1);
  await page.getByText('Analysiere dein Gesicht').waitFor();

  // The intro clip plays muted and in a loop.
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return !!video && video.muted && video.loop && !video.paused && video.currentTime > 0;
  });
  await shot(page, '01-analyze-your-face');
  await press(page, 'intro-analyze_your_face-continue');
  await shownStep(page, 2);
  await shot(page, '02-measure');
  await press(page, 'intro-measure_attractiveness-continue');
  await shownStep(page, 3);
  await shot(page, '03-potential');
  await press(page, 'intro-reach_full_potential-continue');
  await shownStep(page, 4);
  await page.waitForTimeout(2600);
  await shot(page, '04-achieve');
  await press(page, 'achieve-continue');

  // The first step with a header: its back button returns to the step before, and the step
  // that came in sliding fades out where it stands.
  await shownStep(page, 5);
  await shot(page, '05-looks');
  await page.waitForFunction(() => document.querySelectorAll('[inert]').length === 0);
  await press(page, 'onboarding-back');
  const leaving = await page.waitForFunction(() => {
    const moves = document
      .getAnimations()
      .map((animation) => animation.effect as KeyframeEffect | null)
      .filter((effect) => (effect?.target as Element | null)?.hasAttribute('inert'))
      .map((effect) =>
        effect
          ?.getKeyframes()
          .map((frame) => ({ opacity: frame.opacity ?? null, transform: frame.transform ?? null })),
      );
    return moves.length > 0 ? moves : null;
  });
  assert.deepEqual(await leaving.jsonValue(), [
    [
      { opacity: '1', transform: null },
      { opacity: '0', transform: null },
    ],
  ]);
  await shownStep(page, 4);
  await press(page, 'achieve-continue');
  await shownStep(page, 5);
  await press(page, 'looks-continue');

  await shownStep(page, 6);
  await shot(page, '06-upload-selfies');
  await press(page, 'upload-selfies-continue');

  // The two selfies with the fake camera, their review, and the first analysis.
  await shownStep(page, 7);
  await takeSelfies(page);
  await shownStep(page, 8);
  await byTestId(page, 'scan-review-stack').waitFor();
  await shot(page, '08-confirm');
  await press(page, 'scan-review-submit');
  await shownStep(page, 9);
  await byTestId(page, 'analyzing-screen').waitFor();
  await shot(page, '09-analysis');
  const photos = (await storedJson(page, 'onboarding:temp_images')) as Record<string, string>;
  assert.deepEqual(Object.keys(photos).sort(), ['front', 'side']);

  await shownStep(page, 10);
  await shot(page, '10-gender');
  await press(page, 'gender-option-FEMALE');
  await shownStep(page, 11);
  await shot(page, '11-age');
  await press(page, 'age-selection-options-26-35');
  await shownStep(page, 12);
  await press(page, 'appearance-goals-options-hair');
  await press(page, 'appearance-goals-options-skin');
  await shot(page, '12-goals');
  await press(page, 'appearance-goals-continue');
  await shownStep(page, 13);
  await press(page, 'facial-features-concern-options-jawline');
  await shot(page, '13-concerns');
  await press(page, 'facial-features-concern-continue');

  await shownStep(page, 14);
  await shot(page, '14-rate');
  // Once the step has slid in (its Continue opens after a second), the thumb stays put.
  await page
    .locator(
      '[data-testid="slider-question-rate_attractiveness-continue"]:not([aria-disabled="true"])',
    )
    .waitFor();
  await dragThumb(page, 'slider-question-rate_attractiveness-slider', 110);
  await press(page, 'slider-question-rate_attractiveness-continue');
  await shownStep(page, 15);
  await shot(page, '15-mission');
  await press(page, 'our-mission-continue');
  await shownStep(page, 16);
  await shot(page, '16-confidence');

  // A drag that starts on the track beside the thumb and runs over the title selects no text
  // (measured once the step has slid in: its Continue opens after a second).
  await page
    .locator(
      '[data-testid="slider-question-appearance_confidence-continue"]:not([aria-disabled="true"])',
    )
    .waitFor();
  const track = await byTestId(
    page,
    'slider-question-appearance_confidence-slider-track',
  ).boundingBox();
  const title = await page.getByRole('heading').first().boundingBox();
  assert.ok(track && title, 'track and title are on screen');
  await page.mouse.move(track.x + 4, track.y + track.height / 2);
  await page.mouse.down();
  await page.mouse.move(title.x + title.width / 2, title.y + title.height / 2, { steps: 8 });
  await page.mouse.up();
  assert.equal(await page.evaluate(() => window.getSelection()?.toString() ?? ''), '');

  // Back in the browser leads to the step before, as the header's back button does.
  await page.goBack();
  await shownStep(page, 15);
  assert.equal(new URL(page.url()).pathname, '/onboarding');
  await press(page, 'our-mission-continue');
  await shownStep(page, 16);
  await press(page, 'slider-question-appearance_confidence-continue');
  await shownStep(page, 17);

  const rating = (await storedJson(page, 'onboarding:rate_attractiveness')) as {
    attractivenessRating: number;
  };
  assert.ok(
    rating.attractivenessRating > 5,
    `the drag raised the rating: ${rating.attractivenessRating}`,
  );
  assert.deepEqual(await storedJson(page, 'onboarding:appearance_confidence'), {
    appearanceConfidenceFrequency: 3,
    appearanceConfidenceLabel: 'Oft',
  });

  // A reload in the middle resumes at the stored step (in the device's language again).
  assert.equal(await stored(page, 'onboarding_step'), '17');
  await page.reload();
  await shownStep(page, 17);
  await byTestId(page, 'slider-question-hair_satisfaction').waitFor();
  // After the reload the browser's back button still moves the flow back.
  await page.goBack();
  await shownStep(page, 16);
  await press(page, 'slider-question-appearance_confidence-continue');
  await shownStep(page, 17);
  await shot(page, '17-hair');
  await press(page, 'slider-question-hair_satisfaction-continue');
  await shownStep(page, 18);
  await press(page, 'slider-question-social_anxiety-continue');
  await shownStep(page, 19);
  await shot(page, '19-we-get-it');
  await press(page, 'we-get-it-continue');
  await shownStep(page, 20);
  await press(page, 'slider-question-dating_success-continue');
  await shownStep(page, 21);
  await shot(page, '21-dating-goals');
  await press(page, 'dating-goals-options-not-dating');
  await shownStep(page, 22);
  await press(page, 'life-impact-options-transformative');
  await shownStep(page, 23);
  await page.waitForTimeout(1500);
  await shot(page, '23-science');
  await press(page, 'science-backed-continue');

  await shownStep(page, 24);
  await press(page, 'review-star-5');
  await shot(page, '24-review');
  await press(page, 'review-continue');

  await byTestId(page, 'home-screen').waitFor({ timeout: 30_000 });
  assert.equal(await stored(page, 'onboardingComplete'), 'true');
  assert.equal(await stored(page, 'onboarding_step'), null);
  assert.equal(await stored(page, 'onboarding_flow'), null);
  const answers = await Promise.all(
    [
      'gender-selection',
      'age-selection',
      'appearance_goals',
      'facial_features_concern',
      'hair_satisfaction',
      'dating_goals',
      'life_impact',
      'review',
    ].map((id) => storedJson(page, `onboarding:${id}`)),
  );
  assert.deepEqual(answers, [
    { gender: 'FEMALE' },
    { age: '26-35' },
    { goals: ['hair', 'skin'] },
    { concerns: ['jawline'] },
    { hairSatisfaction: 2, hairSatisfactionLabel: 'Neutral' },
    { datingGoal: 'not-dating' },
    { impact: 'transformative' },
    { rating: 5 },
  ]);
  assert.deepEqual(await storedJson(page, 'onboarding:face_scan'), {
    frontImage: photos.front,
    sideImage: photos.side,
  });
  assert.equal(await stored(page, 'onboarding:welcome'), null, 'the welcome step stores nothing');
  assert.deepEqual(problems, []);

  // Done, the onboarding leaves nothing of its own in the history: back leaves the app.
  await page.goBack();
  assert.notEqual(new URL(page.url()).pathname, '/onboarding');
  await context.close();
});

/** A stored photo's form and size: its data type and the picture's width and height. */
async function photoFacts(page: Page, uri: string) {
  return page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    return {
      type: src.slice(0, src.indexOf(';')),
      width: image.naturalWidth,
      height: image.naturalHeight,
    };
  }, uri);
}

/** A grainy picture saved as PNG, as a phone's screenshot or an edited photo may be. */
async function grainyPng(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1280;
    canvas.height = 960;
    const g = canvas.getContext('2d') as CanvasRenderingContext2D;
    const pixels = g.createImageData(canvas.width, canvas.height);
    let seed = 7;
    for (let i = 0; i < pixels.data.length; i += 4) {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      const grain = (seed % 24) - 12;
      const y = Math.floor(i / 4 / canvas.width);
      pixels.data[i] = 150 + grain;
      pixels.data[i + 1] = 120 + grain - y / 20;
      pixels.data[i + 2] = 100 + grain;
      pixels.data[i + 3] = 255;
    }
    g.putImageData(pixels, 0, 0);
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  });
  return Buffer.from(base64, 'base64');
}

test('selfies from a webcam-sized grainy camera and a PNG from the gallery fit the browser storage', async () => {
  // A camera like a laptop's: 1280 x 720 with grain, not the fake camera's flat test picture.
  const folder = mkdtempSync(join(tmpdir(), 'zelvarin-camera-'));
  const webcam = await launch({ cameraClip: writeCameraClip(join(folder, 'webcam.y4m')) });
  try {
    const { page, context, problems } = await openPage(webcam);
    await page.goto(APP_URL);
    await byTestId(page, 'welcome-step').waitFor({ timeout: 30_000 });
    await page.evaluate(() => window.localStorage.setItem('onboarding:initialStep', '7'));
    await page.goto(`${APP_URL}/onboarding`);

    await shownStep(page, 7);
    await takeSelfies(page);
    await shownStep(page, 8);
    await byTestId(page, 'scan-review-stack').waitFor();
    const shots = (await storedJson(page, 'onboarding:temp_images')) as Record<string, string>;
    for (const id of ['front', 'side']) {
      const uri = shots[id] ?? '';
      assert.deepEqual(await photoFacts(page, uri), {
        type: 'data:image/jpeg',
        width: 1280,
        height: 720,
      });
    }

    // Retaken, the front one picked from the gallery: saved as JPEG data like a shot.
    await press(page, 'scan-review-retake');
    await shownStep(page, 7);
    await takeSelfies(page, {
      name: 'selfie.png',
      mimeType: 'image/png',
      buffer: await grainyPng(page),
    });
    await shownStep(page, 8);
    await byTestId(page, 'scan-review-stack').waitFor();
    const photos = (await storedJson(page, 'onboarding:temp_images')) as Record<string, string>;
    assert.deepEqual(await photoFacts(page, photos.front ?? ''), {
      type: 'data:image/jpeg',
      width: 1280,
      height: 960,
    });
    await shot(page, '08-confirm-webcam');

    // The analysis keeps the pair too, and the flow goes on to the questions.
    await press(page, 'scan-review-submit');
    await shownStep(page, 9);
    await shownStep(page, 10);
    assert.deepEqual(await storedJson(page, 'onboarding:face_scan'), {
      frontImage: photos.front,
      sideImage: photos.side,
    });
    assert.deepEqual(await storedJson(page, 'onboarding:camera'), { images: photos });
    assert.deepEqual(problems, []);
    await context.close();
  } finally {
    await webcam.close();
    rmSync(folder, { recursive: true, force: true });
  }
});

test('in German and Spanish the welcome cards show their badges and figures whole', async () => {
  for (const locale of ['de-DE', 'es-ES']) {
    const { page, context, problems } = await openPage(browser, { locale });
    await page.goto(APP_URL);
    await byTestId(page, 'welcome-step').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(900);
    await shot(page, `welcome-${locale}`);
    // Each card in turn at the front, where it stands upright: the next one stands on the left,
    // its left edge clear of the front card.
    for (const type of ['face', 'hair', 'nutrition']) {
      if (type !== 'face') await press(page, `welcome-card-${type}-press`, { x: 12, y: 100 });
      await page.waitForTimeout(900);
      assert.deepEqual(
        await labelProblems(page, `[data-testid="welcome-card-${type}"]`),
        [],
        `${locale} ${type}`,
      );
    }
    assert.deepEqual(problems, []);
    await context.close();
  }
});
