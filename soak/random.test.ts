/*
 * Checks that seeded draws repeat and stay in range, and that a step plan built on them repeats
 * too. Random is tested alone first, then through planStep against a fixed world. Seeds are
 * constants, so even the checks on shares give the same result on each run.
 */
import { describe, expect, it } from 'vitest';
import { planStep, REQUESTS, type World } from './plan';
import { Random } from './random';

/**
 * Only D1003 has `asks` and only M1004 has requests pending, so fund-request and approval have one
 * possible taker each.
 */
const WORLD: World = {
  members: [
    { cus_id: 'R1001', type: 'retailer' }, { cus_id: 'C1002', type: 'customer' },
    { cus_id: 'D1003', type: 'distributor', asks: 'master' }, { cus_id: 'M1004', type: 'master' },
  ],
  withAgents: new Set(['D1003', 'M1004']),
  withPending: new Set(['M1004']),
};

describe('seeded choices', () => {
  it('gives the same numbers for the same seed and step, and others for another step', () => {
    const draw = (step: number) => { const r = Random.at(7, step); return [r.next(), r.int(1, 6), r.pick(['a', 'b', 'c'])]; };
    expect(draw(3)).toEqual(draw(3));
    expect(draw(3)).not.toEqual(draw(4));
  });

  it('keeps whole numbers within their bounds and picks by weight, never an entry of weight 0', () => {
    const r = new Random(11);
    const counts = { a: 0, b: 0, c: 0 };
    for (let i = 0; i < 4000; i++) {
      const n = r.int(2, 4);
      expect(n >= 2 && n <= 4 && Number.isInteger(n)).toBe(true);
      // Weights 3 and 1 over 4000 draws give about 3000 to 1000, a ratio near 3; the bounds below
      // allow 0.6 either way.
      counts[r.weighted([['a', 3], ['b', 1], ['c', 0]] as const)]++;
    }
    expect(counts.c).toBe(0);
    expect(counts.a / counts.b).toBeGreaterThan(2.4);
    expect(counts.a / counts.b).toBeLessThan(3.6);
  });

  it('plans a step the same way every time, with a fault on about the share asked, on one of the action\'s own requests', () => {
    // The step's stream is replaced by its first number, so comparing two plans also compares
    // where their streams stand.
    const plan = (n: number) => { const { rng, ...s } = planStep(5, n, WORLD, 0.2); return { ...s, first: rng.next() }; };
    const steps = Array.from({ length: 1000 }, (_, i) => plan(i + 1));
    expect(Array.from({ length: 1000 }, (_, i) => plan(i + 1))).toEqual(steps);
    const faulted = steps.filter((s) => s.fault);
    // A rate of 0.2 over 1000 steps means about 200 faults.
    expect(faulted.length).toBeGreaterThan(160);
    expect(faulted.length).toBeLessThan(240);
    for (const s of faulted) expect(REQUESTS[s.kind]).toContain(s.fault?.request);
  });

  it('gives each action to a member who can take it', () => {
    for (let n = 1; n <= 500; n++) {
      const s = planStep(9, n, WORLD, 0);
      const type = WORLD.members.find((m) => m.cus_id === s.cus_id)?.type;
      if (s.kind === 'move') expect(['distributor', 'master']).toContain(type);
      else if (s.kind === 'fund-request') expect(s.cus_id).toBe('D1003');
      else if (s.kind === 'approval') expect(s.cus_id).toBe('M1004');
      else expect(['retailer', 'customer']).toContain(type);
    }
  });
});
