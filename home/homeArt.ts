// The pictures of the home cards: the face report without a photo, the quick actions' heroes,
// and the chat's coach and meal pictures, which the coach and meals cards show too.
export const HOME_ART = {
  faceReport: require('../assets/face_report.png') as number,
  faceScanHero: require('../assets/face_scan_hero.png') as number,
  foodScanHero: require('../assets/food_scan_hero.png') as number,
  hairScanHero: require('../assets/hair_scan_hero.png') as number,
  chatAsk: require('../assets/chat-icons/ask.png') as number,
  chatFood: require('../assets/chat-icons/food.png') as number,
};
