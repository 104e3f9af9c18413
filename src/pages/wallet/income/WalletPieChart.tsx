/*
 * Turns three figures into a donut, a centre label and a legend. leadingBusiness picks whose
 * figure and name stand in the centre, and isPrice decides whether numbers are written as amounts
 * or as order counts. When the figures add up to zero, a single grey slice and a "no data" label
 * replace the real ones, while the legend still lists the zeros.
 */
import { View } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';

import { AppText, useTw } from '@/lib/ondrel-ui';
import { Palette } from '@/lib/ondrel-ui/colors';

import { BUSINESS_COLORS, BUSINESS_LABELS, type ChartFigures, formatFigure, leadingBusiness } from './incomeCharts';

function Dot({ color }: { color: string }) {
  return <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: color }} />;
}

/** One row under a chart: 常稿, 橱窗, 集市, each with its dot and figure. */
export function LegendComponent({ invite, stall, market, isPrice }: ChartFigures) {
  const tw = useTw();
  // "as const" keeps the keys as literal types, so they can index the colour and label tables. The
  // array order is the order on screen.
  const entries = [
    ['invite', invite],
    ['stall', stall],
    ['market', market],
  ] as const;
  return (
    <View style={tw`mt-4 flex-row justify-center gap-3`}>
      {entries.map(([key, value]) => (
        <View key={key} style={tw`flex-row items-center gap-1`} testID={`legend-${key}`}>
          <Dot color={BUSINESS_COLORS[key]} />
          <AppText size="small">
            {BUSINESS_LABELS[key]}: {formatFigure(value, isPrice)}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/** A donut of the three businesses with the leading one in its centre. */
export function WalletPieChart(props: ChartFigures) {
  const tw = useTw();
  const { invite, stall, market, isPrice } = props;
  // Testing the sum is enough as long as no figure is negative, which figureOf ensures for
  // IncomeAnalyze; 5 and −5 would cancel out and look empty.
  const empty = invite + stall + market === 0;
  const lead = leadingBusiness(props);
  // Three zero slices would leave no ring to draw. A lone slice fills the circle whatever its
  // value, so the 10 only has to be positive.
  const data = empty
    ? [{ value: 10, color: BUSINESS_COLORS.empty, gradientCenterColor: BUSINESS_COLORS.empty }]
    : [
        { value: market, color: BUSINESS_COLORS.market, gradientCenterColor: BUSINESS_COLORS.market },
        { value: stall, color: BUSINESS_COLORS.stall, gradientCenterColor: BUSINESS_COLORS.stall },
        { value: invite, color: BUSINESS_COLORS.invite, gradientCenterColor: BUSINESS_COLORS.invite },
      ];
  // With 100, 200 and 950 the lead is the market, so 950 is picked and shown as ￥9.50. When all
  // are zero the lead is the commission, but the empty branch hides it.
  const figure = { invite, stall, market }[lead];
  const center = () => (
    <View style={tw`items-center justify-center`} testID="chart-center">
      <AppText bold="bold" style={tw`text-heading`}>
        {empty ? '0' : formatFigure(figure, isPrice)}
      </AppText>
      <AppText size="small" className="text-f-gray">
        {empty ? '暂无数据' : BUSINESS_LABELS[lead]}
      </AppText>
    </View>
  );
  return (
    <View style={tw`items-center`}>
      <PieChart
        data={data}
        donut
        showGradient
        radius={90}
        innerRadius={70}
        innerCircleColor={Palette.white}
        centerLabelComponent={center}
      />
      <LegendComponent {...props} />
    </View>
  );
}
