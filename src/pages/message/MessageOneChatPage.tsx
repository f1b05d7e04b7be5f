/*
 * Draws the one-to-one chat from MessageOneChatLogic: a header, the scrolling message list and the
 * input bar. Messages flow one way, from the logic's observable msgList through ChatList into one
 * ChatItem per record, while taps and typed text go back as calls on the logic. Scrolling runs the
 * other way round: the logic decides when to jump to the end, and ChatList attaches the function
 * that moves the element. The service chat uses the same page with a fixed avatar and without the
 * warning or the menu.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useRef } from 'react';
import type { ChatMsgModel } from '../../models/ChatMsgModel';
import { log } from '../../platform/log';
import { goBack } from '../../platform/routing';
import { sp, u } from '../../platform/screen';
import { useController } from '../../platform/useController';
import { FONT_PINGFANG, listSeparator, ViewUtil } from '../../views/ViewUtil';
import { openUserPage } from '../../services/feedActions';
import { showUserMenuSheet } from '../../views/menuSheets';
import { ChatDateChip } from './chat/ChatDateChip';
import { ChatImageBubble } from './chat/ChatImageBubble';
import { ChatInputBar } from './chat/ChatInputBar';
import { ChatPicture } from './chat/ChatPicture';
import { showsDateChip } from './chat/chatItems';
import { ChatTextBubble } from './chat/ChatTextBubble';
import './message.css';
import { MessageOneChatLogic } from './MessageOneChatLogic';
import { CLIP_LINE, clipText } from '../../platform/clipText';
import { scrollArea } from '../../views/keyboardReach';

const WARNING = '官方提示：聊天过程中请勿添加QQ、微信等三方联系方式，谨防诈骗，以免遭受钱财损失。';

/**
 * Draws one record by msgType: 2 is a picture, 1 is text, anything else an empty item. It is not
 * an observer itself; ChatList reads the observable array while mapping it, and its re-render
 * renders these items again.
 */
function ChatItem({ list, index }: { list: readonly ChatMsgModel[]; index: number }) {
  const record = list[index];
  const isOwn = record.isSender === 1;
  // A record without createdTime never gets a chip, whatever showsDateChip answers, since there
  // would be no date to print.
  const chip =
    showsDateChip(list, index) && record.createdTime ? <ChatDateChip date={record.createdTime} /> : null;
  if (record.msgType === 2) {
    // The creation time in milliseconds identifies the picture; a record without one falls back to
    // its position in the list.
    const id = String(record.createdTime?.getTime() ?? index);
    return (
      <>
        {chip}
        <ChatImageBubble id={id} picture={<ChatPicture src={record.message ?? ''} />} isOwn={isOwn} />
      </>
    );
  }
  if (record.msgType === 1) {
    return (
      <>
        {chip}
        <ChatTextBubble
          color={isOwn ? '#B3F67E' : '#272927'}
          isOwn={isOwn}
          text={record.message ?? ''}
          textStyle={{ color: isOwn ? '#000000' : '#FFFFFF', fontSize: sp(16), fontWeight: 500 }}
        />
      </>
    );
  }
  // The chip computed above is dropped here, so an invitation (type 10) shows neither a bubble nor
  // a date, even after a long pause.
  return <div className="chat-empty-item" />;
}

const ChatList = observer(function ChatList({ logic }: { logic: MessageOneChatLogic }) {
  const listRef = useRef<HTMLDivElement>(null);
  const scroll = logic.scrollController;

  // The logic creates its scroll controller in onReady, so this may first run with null and do
  // nothing. The reference is observable, so setting it re-renders the list, and the changed
  // dependency runs the effect again to attach.
  useEffect(() => {
    if (!scroll) return;
    const jump = () => {
      const el = listRef.current;
      // scrollHeight is more than the element can scroll, and the browser clamps it: 1000 px of
      // content in a 600 px view ends at 400.
      if (el) el.scrollTop = el.scrollHeight;
    };
    scroll.attach(jump);
    // The same function object must be given back, or the controller would keep it. The logic's
    // delayed jumps can fire up to 400 ms later, possibly after this list has gone.
    return () => scroll.detach(jump);
  }, [scroll]);

  const list = logic.msgList;
  // The key ends with the index because time and sender need not be unique: two received records
  // without a createdTime would otherwise both be "-0-".
  return (
    <div className="chat-list" ref={listRef} data-testid="chat-list" {...scrollArea(logic.chatUser.nickname)}>
      <div style={{ height: u(16) }} />
      {!logic.isService && (
        <div
          className="chat-banner"
          style={{ margin: `0 ${u(40)}`, paddingBottom: u(10) }}
          data-testid="chat-banner"
        >
          <span
            style={{
              fontSize: sp(12),
              fontWeight: 500,
              fontFamily: FONT_PINGFANG,
              color: 'rgba(255,255,255,0.3)',
            }}
          >
            {WARNING}
          </span>
        </div>
      )}
      {list.map((record, index) => (
        <Fragment key={`${record.createdTime?.getTime() ?? ''}-${record.isSender}-${index}`}>
          {listSeparator()}
          <ChatItem list={list} index={index} />
        </Fragment>
      ))}
      <div style={{ height: u(16) }} />
    </div>
  );
});

/** The one-to-one chat page. */
export const MessageOneChatPage = observer(function MessageOneChatPage() {
  const logic = useController(MessageOneChatLogic);
  // chatUser is not among the logic's observables: it is filled from the route arguments in
  // onInit, and changing it later would not redraw the page by itself.
  const { uid, nickname, avatar } = logic.chatUser;
  const service = logic.isService;
  // The menu button reads blockFlag when it is tapped, so the sheet gets the current value, and
  // onBlockChanged writes the new state back for the next opening. onSend hands the input bar a
  // boolean promise, which tells it whether the text went out or should stay in the field.
  return (
    <div className="page chat-page">
      <header className="chat-app-bar">
        <div style={{ width: u(16), flex: 'none' }} />
        <button type="button" aria-label="返回" onClick={goBack}>
          <img src="assets/images/back-btn.png" alt="" style={{ width: 30, height: 30 }} />
        </button>
        <div style={{ width: 10, flex: 'none' }} />
        <button
          type="button"
          className="chat-app-bar-avatar"
          aria-label="用户主页"
          onClick={() => openUserPage(uid)}
          data-testid="chat-avatar"
        >
          {service ? <img src="assets/images/kefu-avatar.png" alt="" /> : ViewUtil.networkImage(avatar)}
        </button>
        <div style={{ width: 10, flex: 'none' }} />
        <div className="chat-app-bar-title" data-testid="chat-title">
          {ViewUtil.regularText(clipText(nickname, CLIP_LINE), 'rgba(255,255,255,0.9)', sp(15))}
        </div>
        {!service && (
          <button
            type="button"
            aria-label="更多"
            data-testid="chat-more"
            onClick={() => void showUserMenuSheet(uid, logic.blockFlag, logic.onBlockChanged)}
          >
            <img
              src="assets/images/act-more-btn.png"
              alt=""
              style={{ width: 20, height: 20, objectFit: 'contain' }}
            />
          </button>
        )}
        <div style={{ width: 16, flex: 'none' }} />
      </header>
      <div className="chat-body">
        <ChatList logic={logic} />
        <ChatInputBar
          actions={
            <button
              type="button"
              aria-label="图片"
              className="chat-add-image"
              data-testid="chat-add-image"
              onClick={() => void logic.pickAndSendImage()}
            >
              <img src="assets/images/msg-add-flag.png" alt="" />
            </button>
          }
          onSend={logic.sendText}
          onTextChange={(text) => log.info('MessageOneChatPage', `------------change ${text}--------`)}
        />
      </div>
    </div>
  );
});
