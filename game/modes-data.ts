// The modes' names, descriptions and lane templates.
export const MODE_N: Readonly<Record<string, string>> = {
  daily: "Daily Lane",
  night: "Night Walk",
  rush: "Lamp Rush",
  zen: "Quiet Lanes",
};

export const MODE_DESC: Readonly<Record<string, string>> = {
  daily: "One lane a day, the same for everyone. Fewest taps wins your own record.",
  night: "Endless lanes that grow larger as the night goes on. How far can you walk?",
  rush: "Three minutes. Light as many small lanes as you can.",
  zen: "No taps counted, no par, no clock. Just lanes to light.",
};
