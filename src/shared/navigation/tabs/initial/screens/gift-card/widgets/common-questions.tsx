/*
 * Lists the content's questions as folding items, or shows nothing when there are none.
 * Collapsable holds the fold state and reports it to the header builder, so the items keep none of
 * their own and the header only turns its icon to follow.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { CMSWidget, contentView, type ContentViewProps } from '@/modules/cms/widgets/cms-widget';
import { CMSRichTextContent } from '@/modules/cms/widgets/rich-text/cms-rich-text-content';
import { useTheme } from '@/shared/theme/theme-context';
import { Collapsable } from '@/shared/widgets/collapsable';
import { CustomIcon } from '@/shared/widgets/custom-icon';
import { Empty } from '@/shared/widgets/empty';
import type { CommonQuestionsItemSchema, CommonQuestionsSchema } from './gift-card-schemas';

function QuestionHeader({ text, open }: { text: string; open: boolean }) {
  const theme = useTheme();
  // The initialiser makes one animated value per header and starts it at the current state, so
  // nothing turns on mount.
  const [turn] = useState(() => new Animated.Value(open ? 1 : 0));
  // Runs again when open changes. A new timing on the same value replaces one still running, so a
  // quick second tap turns the icon back from where it is. Without the native driver, the angle
  // can be read from the rendered style, as the screen's test does.
  useEffect(() => {
    Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: 180,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: false,
    }).start();
  }, [open, turn]);
  // Maps the value onto half a turn: at 0.5 the icon stands at 90deg.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View style={styles.header}>
      <Text style={[theme.textScheme.semibold16, styles.question]}>{text}</Text>
      <View style={styles.gap12} />
      <Animated.View testID="common-question-icon" style={{ transform: [{ rotate }] }}>
        <CustomIcon icon="common-questions-icon" />
      </Animated.View>
    </View>
  );
}

/**
 * Each question has its own Collapsable, so opening one does not fold another.
 */
function CommonQuestionsItem({ question }: { question: CommonQuestionsItemSchema }) {
  return (
    <View style={styles.item}>
      <Collapsable
        initiallyCollapsed
        headerBuilder={(collapsed) => <QuestionHeader text={question.headerText} open={!collapsed} />}
        body={
          <View style={styles.body}>
            <CMSRichTextContent content={question.bodyText} />
          </View>
        }
      />
    </View>
  );
}

function CommonQuestionsBody({ tag, content }: { tag: string; content: CommonQuestionsSchema }) {
  const theme = useTheme();
  // Returns before the heading is drawn, so an empty list leaves no title without questions below
  // it.
  if (content.questions.length === 0) return <Empty />;
  // The index keeps the keys apart when two questions share a header, and a changed header text
  // mounts a new item, folded again.
  return (
    <View testID={tag}>
      <Text style={[theme.textScheme.bold28, styles.title]}>Dúvidas Frequentes</Text>
      <View style={styles.gap24} />
      {content.questions.map((question, index) => (
        <CommonQuestionsItem key={`${index}-${question.headerText}`} question={question} />
      ))}
      <View style={styles.gap28} />
    </View>
  );
}

/** The frequent questions, each folding open below its header. */
export const CommonQuestions = contentView(function CommonQuestions(props: ContentViewProps<CommonQuestionsSchema>) {
  return <CMSWidget {...props} buildCms={(content) => <CommonQuestionsBody tag={props.tag} content={content} />} />;
});

const styles = StyleSheet.create({
  title: { color: '#444444', paddingHorizontal: 16 },
  item: { borderBottomWidth: 2, borderBottomColor: '#C8C8C8' },
  header: { paddingHorizontal: 24, paddingVertical: 16, alignItems: 'center' },
  question: { color: '#000000', textAlign: 'center' },
  body: { paddingLeft: 24, paddingTop: 8, paddingRight: 24, paddingBottom: 24 },
  gap12: { height: 12 },
  gap24: { height: 24 },
  gap28: { height: 28 },
});
