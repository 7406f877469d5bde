// Names of the built-in avatars. The position is the avatar index stored in
// the profile record and carried in the cloud mirror, so the order is fixed.
// biome-ignore format: ten names a row; the position is the stored index
export const AVATAR_NAMES: readonly string[] = [
  "Cat", "Fox", "Panda", "Frog", "Owl", "Penguin", "Bunny", "Bear", "Robot", "Ghost",
  "Star", "Sun", "Moon", "Rocket", "Cactus", "Mushroom", "Planet", "Gem", "Octopus", "Drop",
];
