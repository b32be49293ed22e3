/*
 * Checks the texts and axis bounds that chart_labels builds against literal values.
 */
import { describe, expect, it } from 'vitest';
import { ChartSampleData } from '../../../domain/models/dashboard/chart_sample_data';
import { getLabel, getToolTipText, valueAxisBounds } from './chart_labels';

describe('chart labels', () => {
  // Minutes are not padded, so 125 reads 2:5, and a whole score keeps one decimal, so 5000 reads
  // 50.0.
  it.each([
    [0, 125, '2:5'],
    [1, 50, '0:50'],
    [2, 50, '50'],
    [3, 1234, '12.34'],
    [3, 50, '0.5'],
    [3, 5000, '50.0'],
    [3, 0, '0.0'],
  ])('type %i labels %i as %s', (type, y, text) => {
    expect(getLabel(new ChartSampleData('x', y, type))).toBe(text);
  });

  it('the tooltip names the point and reads its value by the chosen type', () => {
    expect(getToolTipText('امروز', 1234, 3)).toBe('امروز : 12.34');
  });

  // With 300 on top the margin is 60, so 60 to 300 becomes 0 to 360.
  it.each([
    [{ minChartValue: 60, maxChartValue: 300 }, [0, 360]],
    [{ minChartValue: 4, maxChartValue: 0 }, [3, 10]],
    [{ minChartValue: null, maxChartValue: null }, [-20, 120]],
  ])('the value axis of %j runs over %j', (chart, bounds) => {
    expect(valueAxisBounds(chart)).toEqual(bounds);
  });
});
