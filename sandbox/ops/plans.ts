/*
 * Serves the recharge plans for mobile and DTH operators from fixed lists. The operator code just
 * decides whether plans are given; the lists do not vary with it.
 */
import { findOperator } from '../catalogue';
import { DTH_ADDONS, DTH_PLANS, OTHER_PLANS, RECOMMENDED } from '../plan_data';
import { numOrText, optional } from '../validate';
import { asText, done, refuse, type Operation } from './types';

/**
 * Each plan is copied, so setting a field on an answer does not change the shared list.
 */
const copy = <T extends object>(list: readonly T[]): T[] => list.map((p) => ({ ...p }));

const find_plan: Operation = {
  fields: { op: numOrText, mob: optional(numOrText), token: optional(numOrText) },
  run(req) {
    // An unknown operator has no mode and is refused like one of another service.
    if (findOperator(asText(req.op))?.mode !== 'mobile') return refuse('No plans for this operator');
    const records = Object.fromEntries(Object.entries(OTHER_PLANS).map(([k, list]) => [k, copy(list)]));
    return done({ roffer: { records: copy(RECOMMENDED) }, other: { records } });
  },
};

const find_plan_dth: Operation = {
  fields: { op: numOrText, token: optional(numOrText) },
  run(req) {
    if (findOperator(asText(req.op))?.mode !== 'dth') return refuse('No plans for this operator');
    return done({ info: { records: { Plan: copy(DTH_PLANS), 'Add-On Pack': copy(DTH_ADDONS) } } });
  },
};

export const PLAN_OPS = { find_plan, find_plan_dth };
