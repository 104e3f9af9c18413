import { type RouteProp, useRoute } from '@react-navigation/native';
import { type ComponentType, type RefAttributes, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { CrossCircleIcon } from '@/components/icons/GlyphIcons';
import { BackArrow } from '@/components/page/BackArrow';
import { goBack } from '@/components/page/goBack';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Colors } from '@/lib/ondrel-ui/colors';
import { ThemeColor } from '@/lib/ondrel-ui/theme';
import type { AppStackParamList } from '@/navigation/params';
import { SearchIcon } from '@/pages/home/icons';

import { SearchMarketTab, SearchPainterTab, SearchStallTab, type SearchTabHandle } from './SearchTabs';
import { useSearchHistory } from './useSearchHistory';

type Kind = 2 | 3 | 4;

const KINDS: readonly { kind: Kind; title: string; tab: ComponentType<RefAttributes<SearchTabHandle>> }[] = [
  { kind: 2, title: '橱窗', tab: SearchStallTab },
  { kind: 3, title: '集市', tab: SearchMarketTab },
  { kind: 4, title: '画师', tab: SearchPainterTab },
];

/** 2 stall items, 3 market items, 4 painters; anything else opens on stall items. */
export function kindOf(pageType: unknown): Kind {
  const n = Number(pageType);
  return n === 3 || n === 4 ? n : 2;
}

function BinGlyph() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" stroke={Colors.gray_99} strokeWidth={2} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/** One search page over stall items, market items and painters, with the last ten keywords. */
export function CommonSearch() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'CommonSearch'>>();
  const insets = useSafeAreaInsets();
  const [kind, setKind] = useState<Kind>(() => kindOf(params?.pageType));
  const [text, setText] = useState('');
  // Every action reads the latest text, also right after setText.
  const keyword = useRef('');
  const [showHistory, setShowHistory] = useState(true);
  const { searchKeyWords, addSearchHistory, clearSearchHistory } = useSearchHistory('common');
  const tab = useRef<SearchTabHandle>(null);

  const setKeyword = (value: string) => {
    keyword.current = value;
    setText(value);
  };
  const runSearch = () => {
    const k = keyword.current;
    setShowHistory(k === '');
    addSearchHistory(k);
    tab.current?.search(k);
  };
  const runSearchRef = useRef(runSearch);
  runSearchRef.current = runSearch;

  // A newly shown tab starts empty and searches at once for the keyword in the field.
  const firstKind = useRef(true);
  useEffect(() => {
    if (firstKind.current) {
      firstKind.current = false;
      return;
    }
    if (keyword.current !== '') runSearchRef.current();
  }, [kind]);

  const Tab = KINDS.find((k) => k.kind === kind)!.tab;

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="page-CommonSearch">
      <View style={styles.bar}>
        <Pressable accessibilityLabel="返回" hitSlop={10} onPress={() => goBack()}>
          <BackArrow color={Colors.gray_33} />
        </Pressable>
        <View style={styles.field}>
          <SearchIcon size={16} color={Colors.gray_99} />
          <TextInput
            testID="search-input"
            style={styles.input}
            value={text}
            onChangeText={setKeyword}
            placeholder="搜索想要的内容..."
            placeholderTextColor={Colors.gray_AA}
            cursorColor={Colors.blue}
            selectionColor={Colors.blue}
            returnKeyType="search"
            onSubmitEditing={runSearch}
          />
          {text !== '' ? (
            <Pressable
              testID="search-clear"
              accessibilityLabel="清除"
              hitSlop={8}
              onPress={() => {
                setKeyword('');
                runSearch();
              }}
            >
              <CrossCircleIcon size={16} color={Colors.gray_C4} />
            </Pressable>
          ) : null}
        </View>
        <Pressable testID="search-submit" hitSlop={8} onPress={runSearch}>
          <AppText bold="bold" style={{ color: ThemeColor.color_yellow }}>
            搜索
          </AppText>
        </Pressable>
      </View>
      <View style={styles.kinds}>
        {KINDS.map((k) => (
          <Pressable
            key={k.kind}
            testID={`search-kind-${k.kind}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: k.kind === kind }}
            onPress={() => (k.kind === kind ? runSearch() : setKind(k.kind))}
          >
            <AppText bold={k.kind === kind ? 'bold' : 'default'} style={k.kind === kind ? { color: ThemeColor.color_yellow } : undefined}>
              {k.title}
            </AppText>
          </Pressable>
        ))}
      </View>
      {showHistory && searchKeyWords.length > 0 ? (
        <View style={styles.history} testID="search-history">
          <View style={styles.historyHead}>
            <AppText bold="bold">搜索历史</AppText>
            <Pressable testID="search-history-clear" accessibilityLabel="清空搜索历史" hitSlop={8} onPress={clearSearchHistory}>
              <BinGlyph />
            </Pressable>
          </View>
          <View style={styles.chips}>
            {searchKeyWords.map((k, i) => (
              <Pressable
                key={`${i}-${k}`}
                style={styles.chip}
                onPress={() => {
                  setKeyword(k);
                  runSearch();
                }}
              >
                <AppText size="small">{k}</AppText>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
      <View style={styles.fill}>
        <Tab key={kind} ref={tab} />
      </View>
    </View>
  );
}

export const Screen = CommonSearch;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.gray_F7 },
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 8, backgroundColor: Colors.white },
  field: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.gray_F2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 6,
  },
  input: { flex: 1, fontSize: 14, paddingVertical: 0, color: Colors.gray_33 },
  kinds: { flexDirection: 'row', gap: 24, paddingHorizontal: 16, paddingVertical: 10, backgroundColor: Colors.white },
  history: { paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  historyHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 999, backgroundColor: Colors.gray_EA, paddingHorizontal: 12, paddingVertical: 4 },
});
