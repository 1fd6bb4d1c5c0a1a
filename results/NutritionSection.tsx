// A meal's nutrition on the food result: a calorie ring and four macro tiles, optionally
// against a daily calorie goal.

import { Apple, Droplet, Dumbbell, Flame, Leaf } from 'lucide-react-native';
import { View } from 'react-native';

import { RADIUS, SP, ThemedText, useTheme, type IconComponent } from '../design';
import { formatUnit, unitGap, useTranslation } from '../i18n';
import { MACRO_COLORS, type NutritionTotals } from '../nutrition';
import type { NutritionData } from '../scan/scanRecords';
import { CircularProgress } from './CircularProgress';
import { BlockHeading, IconTile, SectionCard, SectionHeader } from './SectionCard';

/**
 * The names index both the record and the totals. A field added here also needs its 0 in the start
 * object of mapToNutritionTotals.
 */
const TOTAL_FIELDS = ['calories', 'protein_g', 'carbs_g', 'fat_g', 'fiber_g'] as const;

/** The five sums of one meal; a missing, null, zero or unreadable field is 0. */
export function mapToNutritionTotals(data: NutritionData | null | undefined): NutritionTotals {
  const totals = { calories: 0, protein_g: 0, carbs_g: 0, fat_g: 0, fiber_g: 0 };
  for (const name of TOTAL_FIELDS) {
    // Typed as unknown so that the check below has to prove the type: a stored record may hold
    // something other than its declared number.
    const value: unknown = data?.[name];
    // A string is not converted, so '300' counts as 0, and NaN and Infinity do too. A negative
    // number passes through unchanged.
    totals[name] = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  }
  return totals;
}

/** A calorie goal counts when it is a positive number. */
function usableGoal(goal: number | undefined): number | null {
  // Null stands for "no goal", so callers need one test and calorieFigures can't divide by zero.
  return typeof goal === 'number' && Number.isFinite(goal) && goal > 0 ? goal : null;
}

/** The ring's share, the calories shown and what is left of the goal. */
export function calorieFigures(calories: number, goal?: number) {
  // Without a usable goal the ring is full (100) and the remainder 0; callers tell that case from
  // a goal used up by the null in `goal`.
  const usable = usableGoal(goal);
  // The remainder is worked out from this rounded number, so that goal minus the calories on
  // screen gives the figure beside them: 499.6 against 2000 shows 500 and leaves 1500, while the
  // share uses the exact value, 24.98. The share is capped at 100 but has no lower limit, so
  // negative calories would give a negative one.
  const shown = Math.round(calories);
  return {
    share: usable === null ? 100 : Math.min((calories / usable) * 100, 100),
    shown,
    remaining: usable === null ? 0 : Math.max(usable - shown, 0),
    goal: usable,
  };
}

// The macro tiles, left to right.
const MACROS = [
  { key: 'protein', labelKey: 'nutrition.protein', field: 'protein_g', Icon: Dumbbell },
  { key: 'carbs', labelKey: 'nutrition.carbs', field: 'carbs_g', Icon: Leaf },
  { key: 'fat', labelKey: 'nutrition.fat', field: 'fat_g', Icon: Droplet },
  { key: 'fiber', labelKey: 'nutrition.fiber', field: 'fiber_g', Icon: Apple },
] as const;

/**
 * One macro tile ready to draw: NutritionSummary has already translated the label and rounded the
 * value.
 */
interface MacroTile {
  /**
   * Also forms the test id and the React key, so it has to be unique among the tiles.
   */
  key: keyof typeof MACRO_COLORS;
  label: string;
  value: number;
  /**
   * Has to be a six-digit hex colour, because the view appends 20 to it as an alpha byte (0x20 of
   * 0xff, about 13 %) for the icon's background.
   */
  color: string;
  Icon: IconComponent;
}

/**
 * Screen readers get the tile as one element with a label such as "Protein: 30 g" built from the
 * label and formatUnit, instead of the separate number, unit and name.
 */
function MacroTileView({ tile }: { tile: MacroTile }) {
  const { theme } = useTheme();
  // The language decides the gap between number and unit: German shows "30 g", English "30g".
  const { language } = useTranslation();
  return (
    <View
      testID={`macro-${tile.key}`}
      accessible
      accessibilityLabel={`${tile.label}: ${formatUnit(tile.value, 'g', language)}`}
      style={{
        flex: 1,
        backgroundColor: theme.background,
        borderRadius: RADIUS,
        paddingVertical: SP,
        paddingHorizontal: SP * 0.5,
        gap: 6,
        alignItems: 'center',
      }}
    >
      <IconTile size={36} radius={18} background={`${tile.color}20`}>
        <tile.Icon size={20} color={tile.color} />
      </IconTile>
      <ThemedText weight="700" style={{ fontSize: 20, color: theme.foreground }}>
        {tile.value}
        <ThemedText weight="500" style={{ fontSize: 14, color: theme.muted }}>
          {`${unitGap(language)}g`}
        </ThemedText>
      </ThemedText>
      <ThemedText
        weight="500"
        numberOfLines={1}
        style={{ fontSize: 12, color: theme.muted, textAlign: 'center' }}
      >
        {tile.label}
      </ThemedText>
    </View>
  );
}

/**
 * Draws the value as it comes, without rounding, so a goal with a fraction keeps it. Without
 * `color` the number takes the normal text colour.
 */
function GoalStat({ label, value, color }: { label: string; value: number; color?: string }) {
  const { theme } = useTheme();
  return (
    <View style={{ alignItems: 'center', gap: 2 }}>
      <ThemedText weight="500" style={{ fontSize: 12, color: theme.muted }}>
        {label}
      </ThemedText>
      <ThemedText weight="600" style={{ fontSize: 24, color: color ?? theme.foreground }}>
        {value}
      </ThemedText>
    </View>
  );
}

/**
 * The calories go through calorieFigures for the ring and the goal figures, and the macros through
 * MACROS for the tiles. The remainder turns to the danger colour as soon as it is 0, so 2000 of
 * 2000 already counts as used up, not just 2300 of 2000.
 */
export function NutritionSummary({
  todayTotals,
  dailyCalorieGoal,
  showGoalInfo = true,
  servingSize,
}: {
  /**
   * The ring and the tiles round these themselves, so pass the exact sums.
   */
  todayTotals: NutritionTotals;
  /**
   * Undefined, zero, a negative number and NaN all count as no goal.
   */
  dailyCalorieGoal?: number;
  /**
   * False hides the figures beside the ring, but a goal that is passed still sets how far the ring
   * is filled.
   */
  showGoalInfo?: boolean;
  /**
   * Undefined or an empty string leaves the line out.
   */
  servingSize?: string;
}) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { share, shown, remaining, goal } = calorieFigures(todayTotals.calories, dailyCalorieGoal);
  // Also sets the layout: with goal figures the ring stands at the start of the row and they take
  // the rest, without them it is centred.
  const showGoal = showGoalInfo && goal !== null;
  // Built on each render so that the labels follow a change of language. The order of MACROS is
  // the order on screen.
  const tiles: MacroTile[] = MACROS.map((macro) => ({
    key: macro.key,
    label: t(macro.labelKey),
    value: Math.round(todayTotals[macro.field]),
    color: MACRO_COLORS[macro.key],
    Icon: macro.Icon,
  }));

  return (
    <View testID="nutrition-summary">
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: showGoal ? 'flex-start' : 'center',
          gap: SP * 1.5,
          marginBottom: SP * 1.5,
        }}
      >
        <CircularProgress
          testID="nutrition-ring"
          size={140}
          strokeWidth={12}
          percentage={share}
          color={theme.primary}
          backgroundColor={theme.border}
        >
          <View style={{ alignItems: 'center' }}>
            <View style={{ marginBottom: 4 }}>
              <Flame size={24} color={theme.primary} />
            </View>
            <ThemedText
              testID="nutrition-calories"
              weight="700"
              style={{ fontSize: 32, lineHeight: 36, color: theme.foreground }}
            >
              {shown}
            </ThemedText>
            <ThemedText weight="500" style={{ fontSize: 12, color: theme.muted }}>
              {t('nutrition.calories')}
            </ThemedText>
            {servingSize ? (
              <ThemedText
                testID="nutrition-serving"
                weight="500"
                numberOfLines={1}
                accessibilityLabel={t('nutrition.perServing', { size: servingSize })}
                // One line that keeps inside the ring; a long serving text is cut short.
                style={{ fontSize: 12, color: theme.muted, textAlign: 'center', maxWidth: 72 }}
              >
                {t('nutrition.perServing', { size: servingSize })}
              </ThemedText>
            ) : null}
          </View>
        </CircularProgress>
        {showGoal && goal !== null ? (
          <View
            testID="nutrition-goal"
            style={{
              flex: 1,
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-around',
            }}
          >
            <GoalStat label={t('nutrition.goal')} value={goal} />
            <View style={{ width: 1, height: '80%', backgroundColor: theme.border }} />
            <GoalStat
              label={t('nutrition.remaining')}
              value={remaining}
              color={remaining > 0 ? theme.success : theme.danger}
            />
          </View>
        ) : null}
      </View>
      <BlockHeading text={t('nutrition.macronutrients')} />
      <View style={{ flexDirection: 'row', gap: SP * 0.75 }}>
        {tiles.map((tile) => (
          <MacroTileView key={tile.key} tile={tile} />
        ))}
      </View>
    </View>
  );
}

/**
 * Shows one meal by itself: no goal is passed, so the ring is full whatever the calories. Missing
 * data still draws the card, with zeros.
 */
export function NutritionSection({
  nutritionData,
}: {
  nutritionData: NutritionData | null | undefined;
}) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Read apart from the totals because it is text, which mapToNutritionTotals would turn into 0.
  // The type check below drops a value of another type, and with it the serving line.
  const serving = nutritionData?.serving_size;
  return (
    <SectionCard testID="detail-nutrition">
      <SectionHeader
        icon={<Apple size={16} color={theme.primary} />}
        title={t('detail.nutritionInformation')}
      />
      <NutritionSummary
        todayTotals={mapToNutritionTotals(nutritionData)}
        showGoalInfo={false}
        servingSize={typeof serving === 'string' && serving !== '' ? serving : undefined}
      />
    </SectionCard>
  );
}
