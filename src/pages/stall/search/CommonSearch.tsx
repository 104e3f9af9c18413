/*
 * Runs one search field over three kinds of results, with only the chosen kind's list mounted.
 * Submitting, clearing or picking an old keyword ends in runSearch, which reads the keyword ref,
 * updates the history and calls search on the mounted tab through its handle. Switching kind takes
 * another path: the new tab mounts first, then an effect repeats the search on it. The keyword
 * must therefore be set before runSearch is called.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { type ComponentType, type RefAttributes, useEffect, useRef, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { CrossCircleIcon } from '@/components/icons/GlyphIcons';
import { BackArrow } from '@/components/page/BackArrow';
import { goBack } from '@/components/page/goBack';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';
import { SearchIcon } from '@/pages/home/icons';

import { SearchMarketTab, SearchPainterTab, SearchStallTab, type SearchTabHandle } from './SearchTabs';
import { useSearchHistory } from './useSearchHistory';

/**
 * These numbers also arrive as the route's pageType and appear in testIDs, so renumbering them
 * reaches beyond this module.
 */
type Kind = 2 | 3 | 4;

/**
 * Array order is the order of the tabs on screen. Every Kind needs an entry, because the lookup
 * that picks the tab component asserts a match.
 */
const KINDS: readonly { kind: Kind; title: string; tab: ComponentType<RefAttributes<SearchTabHandle>> }[] = [
  { kind: 2, title: '橱窗', tab: SearchStallTab },
  { kind: 3, title: '集市', tab: SearchMarketTab },
  { kind: 4, title: '画师', tab: SearchPainterTab },
];

/** 2 stall items, 3 market items, 4 painters; anything else opens on stall items. */
export function kindOf(pageType: unknown): Kind {
  // Accepts 3 as well as "3". A missing value becomes NaN, which equals neither number and so
  // gives 2.
  const n = Number(pageType);
  return n === 3 || n === 4 ? n : 2;
}

function BinGlyph() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" stroke={Palette.ink.hint} strokeWidth={2} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/** One search page over stall items, market items and painters, with the last ten keywords. */
export function CommonSearch() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'CommonSearch'>>();
  const insets = useSafeAreaInsets();
  // The route parameter is read for the first render only; after that, the kind changes through
  // presses on the tabs.
  const [kind, setKind] = useState<Kind>(() => kindOf(params?.pageType));
  const [text, setText] = useState('');
  // Every action reads the latest text, also right after setText.
  const keyword = useRef('');
  // Changed by runSearch alone, so typing leaves the history as it is until a search runs.
  // Searching for the empty string brings it back.
  const [showHistory, setShowHistory] = useState(true);
  const { searchKeyWords, addSearchHistory, clearSearchHistory } = useSearchHistory('common');
  const tab = useRef<SearchTabHandle>(null);

  // The ref and the state have to move together: the ref has the new value at once for a search in
  // the same handler, while text shows it from the next render.
  const setKeyword = (value: string) => {
    keyword.current = value;
    setText(value);
  };
  // An empty keyword is not stopped here; it goes to the history and the tab like any other. The
  // tab call is optional because the ref is null while no tab is mounted.
  const runSearch = () => {
    const k = keyword.current;
    setShowHistory(k === '');
    addSearchHistory(k);
    tab.current?.search(k);
  };
  // Reassigned on each render so that the effect below, which depends on kind alone, calls the
  // latest version.
  const runSearchRef = useRef(runSearch);
  runSearchRef.current = runSearch;

  // A newly shown tab starts empty and searches at once for the keyword in the field.
  const firstKind = useRef(true);
  // The first pass only clears the flag, since nothing has been searched yet. On later passes
  // React has already attached the new tab's ref, because refs are set before effects run. With
  // "头像" in the field, going from kind 2 to 4 mounts the painter tab and searches "头像" there, even
  // if it was typed but never submitted.
  useEffect(() => {
    if (firstKind.current) {
      firstKind.current = false;
      return;
    }
    if (keyword.current !== '') runSearchRef.current();
  }, [kind]);

  const Tab = KINDS.find((k) => k.kind === kind)!.tab;

  return (
    <View
      style={[
        { flex: 1, backgroundColor: Palette.surface.feed },
        { paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
      testID="page-CommonSearch"
    >
      <View style={[tw`flex-row items-center gap-2.5 px-3 py-2`, { backgroundColor: Palette.white }]}>
        <Pressable accessibilityLabel="返回" hitSlop={10} onPress={() => goBack()}>
          <BackArrow color={Palette.ink.body} />
        </Pressable>
        <View style={[tw`h-10 rounded-[20px] flex-row items-center px-3 gap-1.5`, { flex: 1, backgroundColor: Palette.surface.search }]}>
          <SearchIcon size={16} color={Palette.ink.hint} />
          <TextInput
            testID="search-input"
            style={[tw`text-body py-0`, { flex: 1, color: Palette.ink.body }]}
            value={text}
            onChangeText={setKeyword}
            placeholder="搜索想要的内容..."
            placeholderTextColor={Palette.ink.placeholder}
            cursorColor={Palette.status.info}
            selectionColor={Palette.status.info}
            returnKeyType="search"
            onSubmitEditing={runSearch}
          />
          {text !== '' ? (
            <Pressable
              testID="search-clear"
              accessibilityLabel="清除"
              hitSlop={8}
              onPress={() => {
                // Must come before runSearch, which would otherwise read the old keyword from the
                // ref.
                setKeyword('');
                runSearch();
              }}
            >
              <CrossCircleIcon size={16} color={Palette.tab.inactive} />
            </Pressable>
          ) : null}
        </View>
        <Pressable testID="search-submit" hitSlop={8} onPress={runSearch}>
          <AppText bold="bold" style={{ color: Palette.status.warning }}>
            搜索
          </AppText>
        </Pressable>
      </View>
      <View style={[tw`flex-row gap-6 px-4 py-2.5`, { backgroundColor: Palette.white }]}>
        {KINDS.map((k) => (
          <Pressable
            key={k.kind}
            testID={`search-kind-${k.kind}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: k.kind === kind }}
            onPress={() => (k.kind === kind ? runSearch() : setKind(k.kind))}
          >
            <AppText bold={k.kind === kind ? 'bold' : 'default'} style={k.kind === kind ? { color: Palette.status.warning } : undefined}>
              {k.title}
            </AppText>
          </Pressable>
        ))}
      </View>
      {showHistory && searchKeyWords.length > 0 ? (
        <View style={tw`px-4 py-2.5 gap-2`} testID="search-history">
          <View style={tw`flex-row items-center justify-between`}>
            <AppText bold="bold">搜索历史</AppText>
            <Pressable testID="search-history-clear" accessibilityLabel="清空搜索历史" hitSlop={8} onPress={clearSearchHistory}>
              <BinGlyph />
            </Pressable>
          </View>
          <View style={tw`flex-row flex-wrap gap-2`}>
            {searchKeyWords.map((k, i) => (
              <Pressable
                key={`${i}-${k}`}
                style={[tw`rounded-[999px] px-3 py-1`, { backgroundColor: Palette.surface.searchChip }]}
                onPress={() => {
                  // Fills the field as well, so a later change of tab repeats this keyword.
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
      <View style={{ flex: 1 }}>
        <Tab key={kind} ref={tab} />
      </View>
    </View>
  );
}

export const Screen = CommonSearch;
