/*
 * Holds the percentage calculator route's one binding, created at load.
 */
import { PercentageCalculatorBinding } from '../bindings/percentage_calculator_binding';

export const percentageCalculatorRoute = { bindings: [new PercentageCalculatorBinding()] };
