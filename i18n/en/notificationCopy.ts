// Reminder copy. Groups are addressed by keys built at run time: a variant letter, a day name or a
// streak length. Streak lengths are written as string keys; JavaScript lists integer-like keys first
// and in ascending order, which is also the order they are written in here.
export default {
  faceDaily: {
    A: { title: 'Time for your daily scan! 📸', body: 'Track your progress today' },
    B: { title: "Ready for today's check-in?", body: "See what's changed since yesterday" },
    C: { title: 'Your daily scan awaits', body: 'Consistency reveals transformation' },
  },
  hairDaily: {
    A: { title: 'Time to track your hair!', body: 'Consistency is key to monitoring progress' },
    B: { title: 'Hair check-in time', body: 'Stay on top of your hair journey' },
    C: { title: 'Daily hair scan', body: 'Track your progress over time' },
  },
  reengagement: {
    face: {
      weeklyComparison: {
        title: 'Your weekly comparison is ready',
        body: 'See how lighting affects your scores',
      },
      quickCheckIn: {
        title: 'Quick 30-second check-in?',
        body: "Track changes while they're fresh",
      },
      progressSnapshot: {
        title: 'Your progress snapshot awaits',
        body: 'Capture today for future comparisons',
      },
    },
    hair: {
      progressPhoto: { title: 'Time for a progress photo?', body: 'Catch subtle changes early' },
      analysisAwaits: {
        title: 'Your hair analysis awaits',
        body: "See what's different this week",
      },
      weeklyCheckIn: { title: 'Weekly hair check-in', body: 'Track your progress over time' },
    },
  },
  firstWeek: {
    day2: { title: 'See your baseline comparison', body: "Day 2 scans reveal what's changing" },
    day3: {
      title: 'Your 3-day trend is forming',
      body: 'Catch patterns early with consistent scans',
    },
    day4: {
      title: 'Almost at your first milestone',
      body: '3 days tracked - see your progress summary',
    },
    day7: {
      title: 'Your first week insights await',
      body: 'Weekly comparisons unlock real transformation data',
    },
    generic: { title: 'Keep your streak alive! 🔥', body: 'Consistency is the key to results' },
  },
  progressMilestone: {
    title: '{{count}} days of progress! 🎉',
    body: 'Check out your transformation',
  },
  streak: {
    '1': { title: 'First day complete! 🎯', body: 'Your journey begins - keep it up' },
    '3': { title: '3-day streak incoming! 🔥', body: 'Habits form with consistency' },
    '7': { title: 'One week milestone ahead! 💪', body: "You're building something real" },
    '14': { title: 'Two week champion loading... 🏆', body: 'The grind never stops' },
    '30': { title: '30-day legend in the making! 👑', body: "You're in the top 1%" },
    '60': { title: '60 days of greatness! 🚀', body: 'Unstoppable momentum' },
    '100': { title: 'Century milestone approaching! 💯', body: 'Elite dedication unlocked' },
    default: { title: '{{count}} day streak! 🔥', body: 'Keep crushing it' },
  },
} as const;
