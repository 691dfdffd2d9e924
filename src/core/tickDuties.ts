type Duty = () => void;

/**
 * The tick's duties whose rules come with a screen group's chunk: each stays empty until its chunk has
 * arrived, which is harmless, since nothing they watch can change before one of their screens has shown.
 */
export const tickDuties: { achievementTimer: Duty | null; farmCountdown: Duty | null } = {
  achievementTimer: null,
  farmCountdown: null,
};

export type TickDuties = Partial<typeof tickDuties>;
